/*
 * Drives the filings directory through its rendered rows and checks which route a press opens and
 * with what parameters. The countries come from a built-in list, while the categories are fetched
 * from the in-process backend. Navigation is a mock, so going one level deeper means rendering the
 * next screen by hand with the parameters the mock recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { CountryFilingSource } from './CountryFilingSource';
import { DirectoryFiling } from './DirectoryFiling';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

useInProcessBackend();
const navigation = () => navigationMock();

test.each([
  [undefined, 'United Kingdom'],
  [true, 'Annual Reports'],
])('defaultCategoryTab %s opens on the tab showing %s', async (defaultCategoryTab, first) => {
  await renderWithProviders(
    <DirectoryFiling
      navigation={navigation()}
      route={routeMock('directoryFilingRoute', { defaultCategoryTab })}
    />,
  );
  // The category appears only once its fetch has answered, so the test waits with findByText
  // instead of reading the tree at once.
  expect(await screen.findByText(first)).toBeTruthy();
});

test("the header's question icon opens the filings help", async () => {
  const nav = navigation();
  await renderWithProviders(
    <DirectoryFiling navigation={nav} route={routeMock('directoryFilingRoute', undefined)} />,
  );
  await fireEvent.press(screen.getByLabelText('Help'));
  expect(nav.navigate).toHaveBeenCalledWith('vtVideoRoute', { screen: 'FILING' });
});

test('the countries: the placeholder is disabled; a category opens its filings', async () => {
  const nav = navigation();
  await renderWithProviders(
    <DirectoryFiling navigation={nav} route={routeMock('directoryFilingRoute', undefined)} />,
  );
  // This passes as soon as one button is disabled; the press that follows ties the rule to the
  // placeholder row, which must not navigate.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityState?.disabled)).toContain(true);
  await fireEvent.press(screen.getByText('More coming soon'));
  expect(nav.navigate).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('tab', { name: 'Categories' }));
  await fireEvent.press(await screen.findByText('Ownership'));
  expect(nav.navigate).toHaveBeenCalledWith('categoryFilingRoute', {
    category: expect.objectContaining({ id: 2, types: expect.any(Array) }),
  });
});

test('United Kingdom → London Stock Exchange opens the GB country and the "lse-gb" source', async () => {
  const nav = navigation();
  await renderWithProviders(
    <DirectoryFiling navigation={nav} route={routeMock('directoryFilingRoute', undefined)} />,
  );
  await fireEvent.press(screen.getByText('United Kingdom'));
  // The recorded parameters feed the second screen, so the test covers the hand-over between the
  // two screens and not a record written for the occasion.
  const [route, params] = nav.navigate.mock.calls[0];
  expect(route).toBe('countryFilingSourceRoute');
  await renderWithProviders(
    <CountryFilingSource navigation={nav} route={routeMock('countryFilingSourceRoute', params)} />,
  );
  // screen now refers to the latest render, the source list. The mock already holds the call for
  // the country, hence the check on the last call.
  await fireEvent.press(screen.getByText('London Stock Exchange'));
  expect(nav.navigate).toHaveBeenLastCalledWith('sourceFilingRoute', {
    country: expect.objectContaining({ ticker: 'GB' }),
    source: expect.objectContaining({ id: 2, ticker: 'lse-gb', parentTicker: 'GB' }),
  });
});
