/*
 * Drives the tab-choosing screen the way a user would: it mounts it, presses checkboxes by their
 * accessible names and checks the result. The cases about storage share one helper, which unmounts
 * the screen before reading the list back, because the write happens on leaving. The others render
 * the screen directly to read picture sizes or ticked states. Stored data outlives a mount, so it
 * is deleted before each test, and a test that needs its own list writes it before rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { SELECTED_TABS } from '../foundation/constants/appConstants';
import { deleteData, getData, setData } from '../foundation/storage/dataStorage';
import { getResponsiveFontSize } from '../foundation/utils/scaling';
import { topicTabs } from '../widgets/topicTabs/topicTabs';
import { ManageTabs, SELECT_ALL } from './ManageTabs';
import { navigationMock } from '../foundation/navigation/navigationTestKit';

type Stored = { key: number; isCheck: boolean }[];
const navigation = navigationMock({ navigate: jest.fn(), goBack: jest.fn() });

/** Opens the screen, runs the user's presses, leaves it and answers what was stored and whether bars were told. */
async function visit(presses: string[]) {
  const view = await renderWithProviders(<ManageTabs navigation={navigation} />);
  // The stored list is read asynchronously after mounting and replaces the state when it arrives,
  // so a press made earlier would be lost.
  await settle(20);
  for (const name of presses) await fireEvent.press(screen.getByRole('checkbox', { name }));
  // Taken before the unmount, because leaving the screen is what changes this value.
  const before = view.store.getState().filtersReducer.changeSelectedTabValue;
  await view.unmount();
  // Unmounting merely starts the write, and the bars are told after it ends, so both need time
  // before they are read.
  await settle(20);
  const stored = ((await getData<Stored>(SELECTED_TABS)) ?? []).map((t) => [t.key, t.isCheck]);
  return { stored, told: view.store.getState().filtersReducer.changeSelectedTabValue !== before };
}

/**
 * Keeps the keys of ticked tabs in stored order: [[0, true], [1, false], [2, true]] gives [0, 2].
 */
const keysOn = (stored: (number | boolean)[][]) => stored.filter(([, on]) => on).map(([key]) => key);

beforeEach(async () => {
  await deleteData(SELECTED_TABS);
});

test.each<[string, string[], number[]]>([
  ['back without a change stores all eight ticked', [], [0, 1, 2, 3, 4, 5, 6, 7]],
  ['"Select / Unselect All" keeps News', [SELECT_ALL], [0]],
  ['pressed twice it ticks everything again', [SELECT_ALL, SELECT_ALL], [0, 1, 2, 3, 4, 5, 6, 7]],
  ['a row flips its tab', ['Filings', 'Info'], [0, 2, 3, 4, 5, 6]],
  ['News does not respond', ['News'], [0, 1, 2, 3, 4, 5, 6, 7]],
])('%s', async (_, presses, on) => {
  const { stored, told } = await visit(presses);
  // Unticked tabs stay in the stored list with isCheck false, so all eight keys are expected
  // whatever was pressed.
  expect(stored.map(([key]) => key)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  expect(keysOn(stored)).toEqual(on);
  expect(told).toBe(true);
});

// [row, its picture's side: linkIconSize scaled, else iconSize scaled plus 1 (phone sizes)]
test.each([
  ['Insider Transactions', getResponsiveFontSize(30)],
  ['News', getResponsiveFontSize(30) + 1],
  ['Info', getResponsiveFontSize(26) + 1],
])('the %s row draws its picture in a square of %d', async (name, side) => {
  await renderWithProviders(<ManageTabs navigation={navigation} />);
  await settle(20);
  // Searched inside the row, since the rows' pictures share one test id.
  const icon = within(screen.getByRole('checkbox', { name })).getByTestId('tabIcon');
  expect([icon.props.width, icon.props.height]).toEqual([side, side]);
});

test('ticking the last unticked row ticks "Select / Unselect All"', async () => {
  await setData(
    SELECTED_TABS,
    topicTabs.map((t) => ({ ...t, isCheck: t.key !== 6 })),
  );
  await renderWithProviders(<ManageTabs navigation={navigation} />);
  await settle(20);
  // A function, so that the checkbox is looked up again after the press instead of reading old
  // props.
  const all = () => screen.getByRole('checkbox', { name: SELECT_ALL }).props.accessibilityState.checked;
  expect(all()).toBe(false);
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Alternative Data' }));
  expect(all()).toBe(true);
});

test('a stored list without News gets News in front and keeps it', async () => {
  // Keys 0 and 4 are left out of the seed; 0 must come back and 4 must not.
  await setData(
    SELECTED_TABS,
    topicTabs.filter((t) => t.key !== 0 && t.key !== 4).map((t) => ({ ...t, isCheck: true })),
  );
  const { stored } = await visit([]);
  // a tab missing from the stored list gets no row (the bars draw it anyway)
  expect(stored.map(([key]) => key)).toEqual([0, 1, 2, 3, 5, 6, 7]);
});
