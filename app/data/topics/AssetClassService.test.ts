/*
 * Runs the topic-class reads against the in-process backend and a real store, following a change
 * from the update action through the server to the slice and the next read. The caches are static,
 * so they outlive a test and are emptied first.
 */
import { useInProcessBackend } from '../../../jest/backend';
import { SAMPLE_USER } from '../../../sample-backend';
import { updateAssetClass } from '../onboarding/assetClassActions';
import { createAppStore } from '../store/createAppStore';
import { AssetClassService } from './AssetClassService';

const backend = useInProcessBackend();
const token = SAMPLE_USER.token;

beforeEach(() => {
  AssetClassService.cache.assetClasses.entry = undefined;
  AssetClassService.cache.userAssetClasses.entry = undefined;
});

test('topic classes: the list is kept, the own list reaches the slice and an update shows at once', async () => {
  const { store } = createAppStore({ persist: false });
  const all = await AssetClassService.getAssetClasses();
  expect(all.map((c) => c.title)).toContain('Stocks');
  expect(await AssetClassService.getAssetClasses()).toBe(all);

  await store.dispatch(updateAssetClass({ token, asset_classes: 'stocks' }));
  await AssetClassService.getUserAssetClasses({ token }, store.dispatch);
  expect(store.getState().assetClassesReducer.assetClassesUser.map((c) => c.name)).toEqual(['stocks']);

  // The next read passes the same token as the one before, so a list still held in the cache would
  // answer only 'stocks'.
  await store.dispatch(updateAssetClass({ token, asset_classes: 'stocks,commodities' }));
  const mine = await AssetClassService.getUserAssetClasses({ token }, store.dispatch);
  expect(mine.map((c) => c.name)).toEqual(['stocks', 'commodities']);
  // The user's own lists come from users/asset_classes, so this exact path counts just the first,
  // public read.
  expect(backend.current.state.requests.filter((r) => r.path === '/webapi/v1/asset_classes')).toHaveLength(1);
});
