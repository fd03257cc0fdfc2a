import { renderWithProviders } from '../../jest/renderWithProviders';
import { fakeNavigation } from './navigation.testing';
import { TouchIdPopup, type NextScreen } from './TouchIdPopup';

test.each<[string, NextScreen, string, { name: string; nested?: string }[], string]>([
  [
    'an e-mail record, to the News tab',
    'trendingRoute',
    'a@b.test_&_secret-pass_&__&_',
    [{ name: 'mainScreenRoute', nested: 'Trending' }],
    '',
  ],
  [
    'an e-mail record, to the watchlist',
    'Watchlist',
    'a@b.test_&_secret-pass_&__&_',
    [{ name: 'mainScreenRoute', nested: undefined }],
    '',
  ],
  // a social record carries no password: it is kept for a later enrolment
  ['a social record, no route', false, 'u-1_&__&_twitter_&_u-1', [], 'u-1_&__&_twitter_&_u-1'],
])('%s: finishes at once, then the callback', async (_name, nextScreen, token, route, kept) => {
  const { navigation, went } = fakeNavigation();
  const callback = jest.fn();
  const { store } = await renderWithProviders(
    <TouchIdPopup
      step={1}
      token={token}
      navigation={navigation}
      nextScreen={nextScreen}
      callback={callback}
    />,
  );
  expect(went).toEqual(route);
  expect(callback).toHaveBeenCalledTimes(1);
  expect(store.getState().auth.touchIdToken).toBe(kept);
});

test('step 0 does nothing', async () => {
  const { navigation, went } = fakeNavigation();
  const callback = jest.fn();
  await renderWithProviders(
    <TouchIdPopup step={0} token="" navigation={navigation} nextScreen="Watchlist" callback={callback} />,
  );
  expect(went).toEqual([]);
  expect(callback).not.toHaveBeenCalled();
});
