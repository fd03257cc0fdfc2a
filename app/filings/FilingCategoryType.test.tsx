/*
 * Checks when the category and type screens save and what they send. Leaving a screen is played by
 * unmounting it, and the saves are read from a mocked updateFilters instead of from the backend,
 * which still serves the categories. openCategories signs in with everything chosen unless told
 * otherwise and returns once the rows are on screen, so tests can press them straight away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { withProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { FILING_CATEGORIES } from '../../sample-backend/routes/companySamples';
import { updateFilters } from '../data/account/preferenceActions';
import { FilingCategoryType } from './FilingCategoryType';
import { signedInStore, TEST_TOKEN } from './filingsTestKit';
import { FilingTypes } from './FilingTypes';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

// Jest lifts this call above the imports, so the screens receive the mocks too. Both actions
// become thunks that resolve to an empty object.
jest.mock('../data/account/preferenceActions', () => ({
  updateFilters: jest.fn(() => async () => ({})),
  fetchPreferences: jest.fn(() => async () => ({})),
}));

useInProcessBackend();
// Forgets the recorded calls but keeps the mock's implementation; without it saves() would also
// return the saves of earlier tests.
beforeEach(() => jest.mocked(updateFilters).mockClear());
/**
 * The first argument of each updateFilters call, in the order of the calls.
 */
const saves = () => jest.mocked(updateFilters).mock.calls.map(([update]) => update);
const ALL = { filing_categories_all: true, filing_types_all: true };
const navigation = () => navigationMock();

async function openCategories(preferences: object = ALL) {
  const store = await signedInStore(preferences);
  const nav = navigation();
  const view = await render(
    withProviders(
      store,
      <FilingCategoryType navigation={nav} route={routeMock('filingCategoryRoute', undefined)} />,
    ),
  );
  await screen.findByLabelText('Ownership');
  return { view, nav };
}

/**
 * The value is true, false or 'mixed', the last for a category that is chosen in part.
 */
const mark = (name: string) => screen.getByLabelText(name).props.accessibilityState.checked;

test('leaving without a change sends nothing; a change is sent once, on leaving', async () => {
  const first = await openCategories();
  await act(async () => first.view.unmount());
  expect(saves()).toEqual([]);

  const second = await openCategories();
  await fireEvent.press(screen.getByLabelText('Ownership'));
  expect(saves()).toEqual([]);
  await act(async () => second.view.unmount());
  // Starting from everything, unticking Ownership (id 2) turns both "all" flags off. Annual
  // Reports is still whole and goes by its category id 1, while type 31 is sent by its own id.
  expect(saves()).toEqual([
    {
      token: TEST_TOKEN,
      filing_categories_all: false,
      filing_types_all: false,
      filing_category_ids: '1',
      filing_type_ids: '31',
    },
  ]);
});

test('the Types tab is marked from the stored record, not the unsaved category marks; a search for a type alone switches to it', async () => {
  const { nav } = await openCategories();
  await fireEvent.press(screen.getByLabelText('Ownership'));
  expect(mark('Insolvency')).toBe('mixed');
  await fireEvent.press(screen.getByRole('tab', { name: 'Types' }));
  // everything is stored as chosen: the unticked Ownership's type still shows ticked
  expect(mark('Form 4')).toBe(true);
  expect(mark('Notice')).toBe(true);

  await fireEvent.press(screen.getByRole('tab', { name: 'Categories' }));
  await fireEvent.changeText(screen.getByPlaceholderText('Search for category or type here'), 'FORM');
  expect(screen.getByRole('tab', { name: 'Types' }).props.accessibilityState.selected).toBe(true);
  // The select-all row is hidden while a search text is present.
  expect(screen.queryByLabelText('Select / Unselect All')).toBeNull();

  await fireEvent.changeText(screen.getByPlaceholderText('Search for category or type here'), '');
  await fireEvent.press(screen.getByRole('tab', { name: 'Categories' }));
  await fireEvent.press(screen.getByLabelText('Annual Reports types'));
  // The types screen, unlike the Types tab, gets the unsaved marks: Ownership was unticked above,
  // so its id 2 is missing from allCategoryIds.
  expect(nav.navigate).toHaveBeenCalledWith('filingTypeRoute', {
    category: expect.objectContaining({ id: 1, select: 'all' }),
    allCategoryIds: [1],
  });
});

test('the types screen always saves on leaving, even without a change', async () => {
  const store = await signedInStore(ALL, {
    filingReducer: { filingSources: [], filingCategories: FILING_CATEGORIES, filingTypes: [], filings: [] },
  });
  // The types screen takes its marks from the route, so each type needs a select value here.
  const category = {
    ...FILING_CATEGORIES[0],
    types: FILING_CATEGORIES[0].types.map((t) => ({ ...t, select: 'all' as const })),
  };
  const view = await render(
    withProviders(
      store,
      <FilingTypes
        navigation={navigation()}
        route={routeMock('filingTypeRoute', { category, allCategoryIds: [1, 2, 3], showOnlyTypes: true })}
      />,
    ),
  );
  await settle();
  await act(async () => view.unmount());
  // With all its types ticked, category 1 counts as whole: the ids stay 1, 2 and 3, and no type is
  // sent singly.
  expect(saves()).toEqual([
    {
      token: TEST_TOKEN,
      filing_categories_all: true,
      filing_types_all: true,
      filing_category_ids: '1,2,3',
      filing_type_ids: '',
    },
  ]);
});
