import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { getPixelFromDesign } from '../utils/scaling';
import { TabBar, type TabBarProps } from './TabBar';

afterEach(() => jest.restoreAllMocks());

const labelOf = (tab: ReturnType<typeof screen.getByRole>) => within(tab).getByText(/./).props.children;
const selectedTabs = () =>
  screen.getAllByRole('tab').flatMap((tab) => (tab.props.accessibilityState?.selected ? [tab] : []));

async function renderStrip(props: Partial<TabBarProps> = {}) {
  const onIndexChange = jest.fn();
  await renderWithProviders(<TabBar index={0} onIndexChange={onIndexChange} {...props} />);
  return onIndexChange;
}

test.each([
  // platform, centre segment → labels left to right
  { os: 'ios' as const, isCenterTab: false, labels: ['Stories', 'Topics'] },
  { os: 'ios' as const, isCenterTab: true, labels: ['Stories', 'Filings', 'Topics'] },
  { os: 'android' as const, isCenterTab: false, labels: ['STORIES', 'TOPICS'] },
  { os: 'android' as const, isCenterTab: true, labels: ['STORIES', 'FILINGS', 'TOPICS'] },
])('$os, centre $isCenterTab: $labels', async ({ os, isCenterTab, labels }) => {
  jest.replaceProperty(Platform, 'OS', os);
  await renderStrip({ isCenterTab });
  expect(screen.getAllByRole('tab').map(labelOf)).toEqual(labels);
});

test('every press goes back to the host with its index, also on the active segment', async () => {
  const onIndexChange = await renderStrip({
    index: 2,
    isCenterTab: true,
    leftText: 'Continents',
    rightText: 'Countries',
  });
  expect(selectedTabs().map(labelOf)).toEqual(['Filings']);
  await fireEvent.press(screen.getByRole('tab', { name: 'Filings' }));
  await fireEvent.press(screen.getByRole('tab', { name: 'Countries' }));
  await fireEvent.press(screen.getByRole('tab', { name: 'Continents' }));
  expect(onIndexChange.mock.calls).toEqual([[2], [1], [0]]);
});

test('index 2 without the centre segment shows no active segment', async () => {
  await renderStrip({ index: 2 });
  expect(selectedTabs()).toHaveLength(0);
});

describe('segment widths on a phone', () => {
  const { width: deviceWidth, height } = Dimensions.get('window');
  const ratio = height / 568;
  const widthOf = (tab: ReturnType<typeof screen.getByRole>) => StyleSheet.flatten(tab.props.style).width;

  test.each([
    // a long label does not widen an outlined segment: it keeps the strip's fixed width
    { os: 'ios' as const, props: { leftText: 'Included Locations' }, widths: [100 * ratio, 100 * ratio] },
    {
      os: 'ios' as const,
      props: { isFullWidth: true },
      widths: [
        (deviceWidth - getPixelFromDesign(30, 30, 30, 30)) / 2,
        (deviceWidth - getPixelFromDesign(30, 30, 30, 30)) / 2,
      ],
    },
    { os: 'android' as const, props: {}, widths: [deviceWidth / 2, deviceWidth / 2] },
    // with the centre segment the left and centre ones are narrow; the right one keeps its own width
    {
      os: 'ios' as const,
      props: { isCenterTab: true },
      widths: [getPixelFromDesign(80, 90, 130, 260), getPixelFromDesign(80, 90, 130, 260), 100 * ratio],
    },
  ])('$os $props', async ({ os, props, widths }) => {
    jest.replaceProperty(Platform, 'OS', os);
    await renderStrip(props);
    screen.getAllByRole('tab').forEach((tab, i) => expect(widthOf(tab)).toBeCloseTo(widths[i]!, 5));
  });
});
