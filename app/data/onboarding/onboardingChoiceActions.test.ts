/*
 * Runs the pending onboarding choices through a real store against an in-process backend, once
 * with a failing endpoint and once without. The backend's request log shows what was sent, and the
 * store shows what was kept.
 */
import { useInProcessBackend } from '../../../jest/backend';
import { SAMPLE_USER } from '../../../sample-backend';
import { saveStringAssetClass, saveStringSuggestAssetClass } from '../topics/assetClassesReducer';
import { saveStringPostSegment } from './segmentsReducer';
import { createAppStore } from '../store/createAppStore';
import { postPendingChoices } from './onboardingChoiceActions';

const backend = useInProcessBackend();
const posts = () =>
  backend.current.state.requests
    .filter((r) => r.method === 'POST')
    .map((r) => r.path.replace('/webapi/v1', ''));

test("a guest's pending choices: only the non-empty ones are posted, and only those taken are cleared", async () => {
  const { store } = createAppStore({ persist: false });
  store.dispatch(saveStringPostSegment('analyst,student'));
  store.dispatch(saveStringAssetClass('stocks'));
  store.dispatch(saveStringSuggestAssetClass('Art'));
  // Only the suggestion posts to this path; the chosen classes go to `/users/asset_classes`. The
  // single 500 is spent on the first try, so the second try below succeeds.
  backend.current.faults.set({
    path: '/webapi/v1/asset_classes',
    method: 'POST',
    kind: 'statuses',
    statuses: [500],
  });

  const outcome = await store.dispatch(postPendingChoices(SAMPLE_USER.token));
  expect(outcome).toEqual({ segments: true, assetClasses: true, suggestAssetClass: false });
  // The posts leave together through `Promise.all`, so the paths are sorted rather than compared
  // in sending order. Three of the four choices were filled, hence three posts.
  expect(posts().sort()).toEqual(['/asset_classes', '/users/asset_classes', '/users/segments']);
  expect(store.getState().segmentsReducer).toEqual({ stringSegment: '', stringSuggestSegment: '' });
  expect(store.getState().assetClassesReducer).toMatchObject({
    stringAssetClass: '',
    stringSuggestAssetClass: 'Art',
  });

  // The next sign-in tries the kept suggestion again, and nothing else.
  expect(await store.dispatch(postPendingChoices(SAMPLE_USER.token))).toEqual({ suggestAssetClass: true });
  expect(store.getState().assetClassesReducer.stringSuggestAssetClass).toBe('');
});
