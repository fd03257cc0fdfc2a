/*
 * Checks how a fault switch is matched to a request, by path, where a star stands for one segment,
 * and by query values, and that a status sequence runs out. Each test makes its own Faults, so no
 * switch carries over.
 */
import { Faults } from './faults';

describe('fault switches', () => {
  test.each([
    ['/webapi/v1/server/health', '/webapi/v1/server/health', true],
    ['/webapi/v1/server/health', '/webapi/v1/server/health/x', false],
    ['/webapi/v1/stories/*/update_rating.json', '/webapi/v1/stories/5001/update_rating.json', true],
    ['/webapi/v1/stories/*/update_rating.json', '/webapi/v1/stories/5001/like.json', false],
    ['/webapi/v1/stories/*/update_rating.json', '/webapi/v1/stories/a/b/update_rating.json', false], // one segment
  ])('%s applies to %s: %s', (pattern, path, applies) => {
    const faults = new Faults();
    faults.set({ path: pattern, kind: 'sticky', status: 503 });
    expect(faults.take('GET', path) !== undefined).toBe(applies);
  });

  test('a status sequence is used up one request at a time', () => {
    const faults = new Faults();
    faults.set({ path: '/x', kind: 'statuses', statuses: [500, 502] });
    // The calls run left to right: the first leaves [502], the second removes the used-up entry,
    // and the third finds nothing.
    expect([faults.take('GET', '/x'), faults.take('GET', '/x'), faults.take('GET', '/x')]).toEqual([
      { kind: 'statuses', statuses: [500] },
      { kind: 'statuses', statuses: [502] },
      undefined,
    ]);
  });

  test.each([
    ['graph=1w&minigraph=false', true],
    ['graph=1w&minigraph=true', false],
    ['graph=1m&minigraph=false', false],
    ['', false],
  ])('a fault for one query applies to ?%s: %s', (search, applies) => {
    const faults = new Faults();
    faults.set({
      path: '/charts/*',
      query: { graph: '1w', minigraph: 'false' },
      kind: 'sticky',
      status: 503,
    });
    // Both values must match: minigraph=true fails although graph is 1w, and an empty search holds
    // neither name.
    expect(faults.take('GET', '/charts/BTC', new URLSearchParams(search)) !== undefined).toBe(applies);
  });
});
