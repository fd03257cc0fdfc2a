/*
 * These tests mount the real tab bar with a Redux store and on-device storage, then check which
 * tabs are drawn, which is selected and what the host is told. A stored selection has to be
 * written before the bar mounts, because the bar reads it asynchronously on mount, and the shared
 * render helper waits for that read before a test looks at the screen. Tabs are reported by key,
 * not by position in the strip. Cases that change props later rerender over the same store, so the
 * bar keeps its state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders, withProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { DontShowAgainModal } from '../../auth/DontShowAgainModal';
import { auth } from '../../data/account/auth';
import { DEFAULT_PREFERENCES } from '../../data/account/defaultPreferences';
import { receiveUserPermissionsSuccess } from '../../data/account/userPermissionsReducer';
import { setFontSize } from '../../data/appState/fontReducer';
import { SELECTED_TABS } from '../../foundation/constants/appConstants';
import { getResponsiveFontSize } from '../../foundation/utils/scaling';
import { deleteData, setData } from '../../foundation/storage/dataStorage';
import { DISABLED_TABS_TITLE, MORE_TABS_LABEL, TopicTabBar, type TopicTabBarProps } from './TopicTabBar';
import { topicTabs } from './topicTabs';

/**
 * Builds a full selection in which only the listed keys are switched off: stored([1]) leaves every
 * tab checked except key 1, Filings.
 */
const stored = (off: number[]) => topicTabs.map((t) => ({ ...t, isCheck: !off.includes(t.key) }));

/**
 * The given props are spread last and so override the defaults. No chart is offered by default,
 * and the e-mail matters because the "don't show again" flag is stored under a key made from it.
 */
async function renderBar(props: Partial<TopicTabBarProps>, email = 'robin@vantorin.test') {
  const onIndexChange = jest.fn();
  const navigateToManageTab = jest.fn();
  const view = await renderWithProviders(
    <TopicTabBar
      index={0}
      onIndexChange={onIndexChange}
      navigateToManageTab={navigateToManageTab}
      shouldFilingDisplay
      isAltDataAvailable
      isPublicOrPrivate
      DisabledTabsModal={DontShowAgainModal}
      {...props}
    />,
    {
      preloadedState: {
        auth: { ...auth(undefined, { type: 'init' }), preferences: { ...DEFAULT_PREFERENCES, email } },
        userPermissionsReducer: { userPermissions: { features: ['ir', 'esg'] } } as never,
      },
    },
  );
  // The mount effect reads the selection and then the flag, both asynchronously; without this wait
  // the more button and the reported index would not be settled yet.
  await settle(50);
  return { ...view, onIndexChange, navigateToManageTab };
}

// Clears only the stored tab selection, so each test starts with none unless it writes one; the
// per-e-mail flag is not touched here.
beforeEach(async () => {
  await deleteData(SELECTED_TABS);
});

/**
 * Reads labels rather than text, since an inactive tab does not draw its name. The more button has
 * the button role and is left out.
 */
const tabNames = () => screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel);

test('an active tab switched off in Manage Tabs makes the bar draw without it and report News', async () => {
  await setData(SELECTED_TABS, stored([1]));
  const { onIndexChange } = await renderBar({ index: 1 });
  expect(tabNames()).toEqual(['News', 'Alternative Data', 'Info']);
  expect(onIndexChange).toHaveBeenLastCalledWith(0);
  expect(screen.getByRole('tab', { name: 'News' }).props.accessibilityState).toEqual({ selected: true });
});

test('a pressed tab becomes active and is reported', async () => {
  const { onIndexChange } = await renderBar({});
  // nothing stored: the load reports nothing
  expect(onIndexChange).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('tab', { name: 'Info' }));
  expect(onIndexChange).toHaveBeenCalledWith(7);
  // Only the active tab draws its name as text, so finding it shows that Info became active.
  expect(screen.getByText('Info')).toBeTruthy();
});

test('"Don\'t show it again" hides the more button for that e-mail only', async () => {
  await setData(SELECTED_TABS, stored([6]));
  const first = await renderBar({});
  await fireEvent.press(screen.getByLabelText(MORE_TABS_LABEL));
  expect(screen.getByText(/Disabled/)).toBeTruthy();
  await fireEvent.press(screen.getByRole('checkbox'));
  await fireEvent.press(screen.getByText('Ok'));
  // The press hides the button at once but saves the flag without awaiting it; the wait lets the
  // write finish before the next mount reads it.
  await settle(50);
  expect(screen.queryByLabelText(MORE_TABS_LABEL)).toBeNull();
  await first.unmount();

  // A fresh mount has no memory of the press, so the button stays hidden only if the flag was
  // stored.
  const again = await renderBar({});
  expect(screen.queryByLabelText(MORE_TABS_LABEL)).toBeNull();
  await again.unmount();
  await renderBar({}, 'other@vantorin.test');
  expect(screen.getByLabelText(MORE_TABS_LABEL)).toBeTruthy();
});

test('the pop-up\'s "Manage Tabs" opens Manage Tabs', async () => {
  await setData(SELECTED_TABS, stored([6]));
  // A separate e-mail keeps a flag saved for the default one from hiding the more button here.
  const { navigateToManageTab } = await renderBar({}, 'manage@vantorin.test');
  await fireEvent.press(screen.getByLabelText(MORE_TABS_LABEL));
  expect(DISABLED_TABS_TITLE).toBe('Disabled tabs may provide further content.');
  await fireEvent.press(screen.getByText('Manage Tabs'));
  expect(navigateToManageTab).toHaveBeenCalledTimes(1);
});

test.each([
  [false, true],
  [true, false],
])('wide content with isAdvanceQuery %s: right arrow %s', async (isAdvanceQuery, arrow) => {
  await renderBar({ isAdvanceQuery });
  // The width must be reported before the scroll: against the starting width of 150, an offset of
  // 200 would already count as the end and hide the right arrow.
  await fireEvent(screen.getByTestId('topicTabStrip'), 'contentSizeChange', 3000, 40);
  await fireEvent.scroll(screen.getByTestId('topicTabStrip'), {
    nativeEvent: { contentOffset: { x: 200, y: 0 }, contentSize: { width: 3000, height: 40 } },
  });
  expect(screen.queryByLabelText('Scroll tabs right') !== null).toBe(arrow);
  expect(screen.queryByLabelText('Scroll tabs left') !== null).toBe(arrow);
});

// [tab shown, tab, its phone design size: activeIconSize when selected and it has one, else iconSize]
test.each([
  [0, 'News', 30],
  [0, 'Info', 26],
  [1, 'Filings', 21],
  [1, 'News', 30],
])(
  'with tab %i shown, the %s icon is a square of its size %i scaled, plus the font step',
  async (index, name, size) => {
    const { store } = await renderBar({ index });
    // Keeps the current fonts and changes only the step to 2, which the bar adds to the scaled
    // icon size.
    await act(async () => void store.dispatch(setFontSize(store.getState().fontReducer.fonts, 2)));
    // Icons share one test ID, so the search is limited to the named tab.
    const icon = within(screen.getByRole('tab', { name })).getByTestId('tabIcon');
    expect([icon.props.width, icon.props.height]).toEqual([
      getResponsiveFontSize(size) + 2,
      getResponsiveFontSize(size) + 2,
    ]);
  },
);

test('a late chart offer with redirectToChart selects Charts & Data', async () => {
  const view = await renderBar({ redirectToChart: true });
  expect(view.onIndexChange).not.toHaveBeenCalled();
  await view.rerender(
    withProviders(
      view.store,
      <TopicTabBar
        index={0}
        onIndexChange={view.onIndexChange}
        navigateToManageTab={jest.fn()}
        isChartAvailable
        redirectToChart
        DisabledTabsModal={DontShowAgainModal}
      />,
    ),
  );
  // The rerender keeps the bar mounted, so the newly available chart runs the effect that presses
  // key 2.
  await settle(20);
  expect(view.onIndexChange).toHaveBeenCalledWith(2);
});

test('a bar drawn anew while the host shows another tab marks that tab', async () => {
  await renderBar({ index: 1 });
  expect(screen.getByRole('tab', { name: 'Filings' }).props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByRole('tab', { name: 'News' }).props.accessibilityState).toEqual({ selected: false });
});

test('IR offered once stays offered when the permissions lose "ir", until My Stories resets the bar', async () => {
  const bar = (tabVisible: boolean) => (
    <TopicTabBar
      index={0}
      onIndexChange={jest.fn()}
      navigateToManageTab={jest.fn()}
      isIRTabVisible
      isESGTabVisible
      tabVisible={tabVisible}
      DisabledTabsModal={DontShowAgainModal}
    />
  );
  const view = await renderBar({});
  await view.rerender(withProviders(view.store, bar(true)));
  expect(tabNames()).toEqual(['News', 'Investor Relations', 'ESG']);
  // With the features emptied, only the bar's latches can still offer IR and ESG; the next
  // rerender leaves tabVisible unchanged, so they hold.
  await act(async () => {
    view.store.dispatch(receiveUserPermissionsSuccess({ features: [] } as never));
  });
  await view.rerender(withProviders(view.store, bar(true)));
  expect(tabNames()).toEqual(['News', 'Investor Relations', 'ESG']);
  // Changing tabVisible clears the latches, and with no permissions left only News remains.
  await view.rerender(withProviders(view.store, bar(false)));
  await settle(20);
  expect(tabNames()).toEqual(['News']);
});
