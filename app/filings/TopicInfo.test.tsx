/*
 * Renders TopicInfo against an in-process backend and checks which rows appear for each kind of
 * topic, where the links lead and how the two exported text helpers behave. Each rendering test
 * goes through renderInfo, which waits for loading to end and returns the navigation mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { openUrl } from '../foundation/platform/links';
import { TopicInfo, topicInfoQuery, websiteAddress } from './TopicInfo';
import { navigationMock } from '../foundation/navigation/navigationTestKit';

// Jest hoists this above the imports, so TopicInfo gets the mocked functions. canOpenUrl must
// resolve to true, or openUrl would not be reached.
jest.mock('../foundation/platform/links', () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => true),
}));

useInProcessBackend();

/**
 * The wait lets the metadata request and the entity request that follows it finish; before that
 * only the spinner is rendered.
 */
async function renderInfo(topic: { [field: string]: unknown }) {
  const navigation = navigationMock({ navigate: jest.fn() });
  await renderWithProviders(<TopicInfo topic={topic} navigation={navigation} tabHeight={80} />);
  await settle(100);
  return navigation;
}

// Each case gives a title, the topic, the texts that must show and the texts that must not.
test.each<[string, { [field: string]: unknown }, string[], string[]]>([
  [
    'a listed company with two legal entities',
    { id: 101, name: 'Northwind Traders', asset_class: 'stocks' },
    ['Legal Entity 1', 'Legal Entity 2', 'Website', 'Description'],
    ['Ticker', 'Asset Class'],
  ],
  [
    'a listed company with one',
    { id: 102, name: 'Contoso Ltd', asset_class: 'stocks' },
    ['Legal Entity ', 'Description'],
    ['Legal Entity 1'],
  ],
  // a private company titles its entity by name and has no description
  [
    'a private company',
    { id: 108, name: 'Litware & Co', asset_class: 'private-companies' },
    ['Litware & Co', 'Website'],
    ['Description', 'Legal Entity '],
  ],
  [
    'a currency',
    { id: 106, name: 'Euro', asset_class: { slug: 'foreign-exchange', title: 'Currencies' } },
    ['Asset Class', 'Currencies'],
    ['Website'],
  ],
])('%s', async (_, topic, shown, absent) => {
  await renderInfo(topic);
  // getByText throws when there is no match or more than one, so each listed text must appear
  // exactly once.
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  for (const text of absent) expect(screen.queryByText(text)).toBeNull();
});

test('an HQ country with filing sources is a link; one without shows its code', async () => {
  const navigation = await renderInfo({ id: 101, name: 'Northwind Traders', asset_class: 'stocks' });
  await fireEvent.press(screen.getByText('Legal Entity 1'));
  await fireEvent.press(screen.getByText('Legal Entity 2'));
  await fireEvent.press(screen.getByText('DE'));
  // Checked before the next press because the mock keeps its calls.
  expect(navigation.navigate).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('United States'));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'countryFilingSourceRoute',
    expect.objectContaining({ country: expect.objectContaining({ ticker: 'US' }) }),
  );
});

// Covers the fallback in withSector: the category has no sector, so the first one in the metadata
// is filled in before navigating.
test('a startup category without its own sector opens its page with the first sector of the metadata', async () => {
  const navigation = await renderInfo({ id: 1000, name: 'Apex Analytics Group', asset_class: 'stocks' });
  const [category] = screen.getAllByRole('link');
  await fireEvent.press(category);
  expect(navigation.navigate).toHaveBeenCalledWith('categoryInfoRoute', {
    topic: expect.objectContaining({
      slug: 'carbon-capture',
      sector: expect.objectContaining({ slug: 'energy' }),
    }),
    title: 'Categories',
  });
});

test('the website opens with a scheme put in front', async () => {
  await renderInfo({ id: 101, name: 'Northwind Traders', asset_class: 'stocks' });
  await fireEvent.press(screen.getByText('www.northwind-traders.example'));
  // openUrl runs only after the canOpenUrl promise resolves, so the press alone is not enough.
  await settle(10);
  expect(openUrl).toHaveBeenCalledWith('http://www.northwind-traders.example');
  expect(websiteAddress('https://a.example')).toBe('https://a.example');
});

test('the metadata query escapes the brackets of the name', () => {
  // In the string literal "\\(" is a single backslash followed by the bracket.
  expect(topicInfoQuery({ id: 7, name: 'Acme (UK)' })).toBe('group:Topic:7:Acme \\(UK\\)');
});

// The topic has neither an asset class nor known records, which leads to the empty message.
test('a topic with nothing to show says so', async () => {
  await renderInfo({ id: 999999, name: 'Nowhere At All' });
  expect(screen.getByText('No topic information available.')).toBeTruthy();
});
