/*
 * Takes two tickets from one `createFreshness` and compares them after each is issued.
 */
import { createFreshness } from './requestFreshness';

describe('isLatest', () => {
  test('only the request sent last is the latest, whatever order the answers come in', () => {
    const freshness = createFreshness();
    // Without `auth` in the state, `issue` notes '' as the token.
    const state = {} as Parameters<typeof freshness.issue>[0];
    const first = freshness.issue(state, '');
    expect(freshness.isLatest(first)).toBe(true);
    const second = freshness.issue(state, '');
    expect(freshness.isLatest(first)).toBe(false);
    expect(freshness.isLatest(second)).toBe(true);
  });
});
