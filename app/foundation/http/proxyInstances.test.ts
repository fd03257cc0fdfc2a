/*
 * Checks both halves of forwarding: how a request is rewritten on its way out and how its answer
 * is unwrapped on its way back. The first table sends real calls through each instance to an
 * in-process backend and reads the recorded request; the second calls `unwrapForwarded` directly,
 * with no request.
 */
import type { HttpResponse } from './fetchClient';

import { useInProcessBackend } from '../../../jest/backend';
import { INTERNAL } from '../constants/apiConstants';
import { baseInstance, companiesInstance, cryptoInstance, unwrapForwarded } from './proxyInstances';

const backend = useInProcessBackend();

describe('forwarding instances', () => {
  test.each([
    ['companies', companiesInstance, 'ratings', '/v2/companies/ratings'],
    ['crypto', cryptoInstance, 'charts/BTC', '/cryptocurrencies/v1/charts/BTC'],
    ['base', baseInstance, 'v1/filings/sources', '/v1/filings/sources'],
  ] as const)(
    'the %s instance asks the forwarding endpoint for %s',
    async (_name, client, pathAsked, forwarded) => {
      // A 418 lies outside 200-299, so the call rejects, and `catch` turns the rejection into a
      // value to inspect.
      backend.current.faults.set({ path: `/__forwarded${forwarded}`, kind: 'statuses', statuses: [418] });
      const failure = await client
        .get(pathAsked, { params: { ticker: 'A&B=C', b: 1 } })
        .catch((e: unknown) => e);
      // the forwarded path was answered (by its fault) and the failure reached the caller
      expect(failure).toMatchObject({ response: { status: 418 } });
      const [request] = backend.current.state.requests;
      expect(request.path).toBe(new URL(INTERNAL).pathname);
      const query = new URLSearchParams(request.search);
      // The caller gave `ticker` before `b`; this order shows the parameters sorted by name, with
      // `forwarding_path` sorted among them.
      expect([...query.keys()]).toEqual(['b', 'forwarding_path', 'ticker']);
      expect(query.get('forwarding_path')).toBe(forwarded);
      // a value with "&" and "=" stays one parameter
      expect(query.get('ticker')).toBe('A&B=C');
    },
  );

  test.each([
    ['a record with data: a list', { data: [1, 2] }, [1, 2]],
    ['a record with data: null', { data: null }, {}],
    ['a record with data: the empty text', { data: '' }, {}],
    ['a record without data', { items: [1] }, { items: [1] }],
    ['a list', [1], [1]],
  ])('%s reaches the caller as %j', (_label, body, expected) => {
    // `unwrapForwarded` reads nothing but `data`, so a bare object cast to a response is enough.
    expect(unwrapForwarded({ data: body } as HttpResponse).data).toEqual(expected);
  });
});
