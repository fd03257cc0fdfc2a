/*
 * Checks the thunk that loads the default topics against the in-process backend, looking at both
 * places its result can land: the store's list and the alert dialog. The dialog spy is set before
 * each test and restored after it, so recorded calls never carry over, and each test builds its
 * own store without persistence.
 */
import { useInProcessBackend } from '../../../jest/backend';
import { SAMPLE_DEFAULT_ASSETS } from '../../../sample-backend/routes/content';
import * as dialogs from '../../foundation/platform/alertDialog';
import { createAppStore } from '../store/createAppStore';
import { updateNetworkConnect } from '../appState/networkReducer';
import { DEFAULT_ASSETS_FAILED, fetchDefaultAsset } from './defaultAssetActions';

const backend = useInProcessBackend();
const PATH = '/webapi/v1/assets/default';
let shown: jest.SpyInstance;
beforeEach(() => {
  shown = jest.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);
});
afterEach(() => shown.mockRestore());

// Failures first: the topics service keeps a good answer for an hour.
test.each([
  ['online', true, [[DEFAULT_ASSETS_FAILED]]],
  ['offline', false, []],
])(
  'a failed load while %s shows the fixed text only online and stores nothing',
  async (_c, online, calls) => {
    backend.current.faults.set({ path: PATH, kind: 'statuses', statuses: [500] });
    const { store } = createAppStore({ persist: false });
    if (!online) store.dispatch(updateNetworkConnect(false));
    await store.dispatch(fetchDefaultAsset());
    // Dropping falsy arguments removes the empty title, so only the text is compared; offline, the
    // expected list is empty because no dialog may open at all.
    expect(shown.mock.calls.map((c) => c.filter(Boolean))).toEqual(calls);
    expect(store.getState().assetsReducer.default_assets).toEqual([]);
  },
);

test('the default topics are stored', async () => {
  const { store } = createAppStore({ persist: false });
  await store.dispatch(fetchDefaultAsset());
  expect(store.getState().assetsReducer.default_assets).toEqual(SAMPLE_DEFAULT_ASSETS);
  expect(shown).not.toHaveBeenCalled();
});
