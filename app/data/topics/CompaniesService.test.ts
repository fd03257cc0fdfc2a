/*
 * Checks which company answers are served from memory and which are asked again, by counting the
 * requests the in-process backend recorded. The service's caches belong to its module and are not
 * emptied between tests, so each test uses a company or a ratings page of its own; reusing one
 * could hide a request that a test expects.
 */
import { useInProcessBackend } from '../../../jest/backend';
import { CompaniesService } from './CompaniesService';

const backend = useInProcessBackend();

/**
 * The company path travels in the query of the forwarding request, so it is read from there and
 * not from the request's own path.
 */
const forwardingPaths = () =>
  backend.current.state.requests.map((r) => new URLSearchParams(r.search).get('forwarding_path'));

describe("a company's officers", () => {
  test('are asked once within 30 s, and each caller gets its own copy', async () => {
    const one = await CompaniesService.getCompanyOfficers('gb', '0123');
    const two = await CompaniesService.getCompanyOfficers('gb', '0123');
    expect(forwardingPaths()).toEqual(['/v2/companies/gb/0123/officers']);
    expect(two).toEqual(one);
    expect(two).not.toBe(one);
  });

  test('an error answer is handed over as it is, and asked again next time', async () => {
    backend.current.faults.set({
      path: '/__forwarded/v2/companies/gb/0999/officers',
      kind: 'body',
      body: { error: 'Company not found' },
    });
    await expect(CompaniesService.getCompanyOfficers('gb', '0999')).resolves.toEqual({
      error: 'Company not found',
    });
    await CompaniesService.getCompanyOfficers('gb', '0999');
    expect(forwardingPaths()).toHaveLength(2);
  });

  // The refused part still lets the call resolve, because the service builds the path inside its
  // try block and turns a throw into undefined.
  test.each([
    ['a "/" inside a part is encoded', ['us', 'a/b'], ['/v2/companies/us/a%2Fb/officers']],
    ['".." is refused without a request', ['..', 'x'], []],
  ])('%s', async (_name, [first, second], paths) => {
    await CompaniesService.getCompanyOfficers(first, second);
    expect(forwardingPaths()).toEqual(paths);
  });
});

test('ratings fail with the request and keep nothing', async () => {
  backend.current.faults.set({
    path: '/__forwarded/v2/companies/ratings',
    kind: 'statuses',
    statuses: [500],
  });
  // The single 500 is used up by the first call; the second, with equal parameters, reaches the
  // backend because a failure leaves no entry.
  const params = { per: 10, page: 1, identifier: 'TR:NYSE:CTSO' };
  await expect(CompaniesService.getCompaniesRatings(params)).rejects.toThrow();
  const answer = await CompaniesService.getCompaniesRatings(params);
  expect(answer.data).toHaveLength(10);
});

test('ratings with equal parameters and a new cancel handle are answered from memory', async () => {
  const params = { identifier: 'TR:NYSE:CTSO', page: 2, per: 10 };
  const first = await CompaniesService.getCompaniesRatings(params, { signal: new AbortController().signal });
  const again = await CompaniesService.getCompaniesRatings(
    { per: 10, page: 2, identifier: 'TR:NYSE:CTSO' },
    { signal: new AbortController().signal },
  );
  // Ratings hand every caller the same object, unlike officers, which are copied; a caller that
  // changed it would change the kept answer.
  expect(again).toBe(first);
  expect(forwardingPaths()).toEqual(['/v2/companies/ratings']);
});
