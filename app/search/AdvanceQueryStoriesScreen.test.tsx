/*
 * Renders the stories screen for a built query and checks three things: how the toolbar block
 * slides with the list, when the title opens its dialog, and what query text the backend receives.
 * The test renderer measures nothing, so sizes and scroll offsets are fed in as hand-made events.
 * The sliding tests depend on the block's height having been reported first, which renderScreen
 * does last.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { AdvanceQueryStoriesScreen } from './AdvanceQueryStoriesScreen';
import type { BuildItem } from './searchLogic';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
const navigation = navigationMock({
  navigate: jest.fn(),
  goBack: jest.fn(),
  isFocused: () => true,
  getState: () => ({ routes: [] }),
  getParent: () => undefined,
});
const QUERY = [
  { id: 14, name: 'Gold', groups: [{ groupType: 'Topic' }] },
  { operator: 'OR' },
  { id: 13, name: 'Bitcoin', groups: [{ groupType: 'Topic' }] },
] as unknown as BuildItem[];
/**
 * The height reported for the block, and so the furthest it can slide: its shift stays between
 * -150 and 0.
 */
const BLOCK = 150;

const block = () => screen.getByTestId('advanceQueryToolbar');
/**
 * The style may be nested arrays, hence the flatten; a block without a transform counts as
 * unshifted.
 */
const shift = () => {
  const style = StyleSheet.flatten(block().props.style) as { transform?: { translateY?: number }[] };
  return style.transform?.[0]?.translateY ?? 0;
};
/**
 * With 5000 of content in an 800 high window the list ends at offset 4200, so the offsets used
 * here stay clear of the end.
 */
const scrollTo = (y: number) =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId('advanceQueryList'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 390, height: 800 },
        contentSize: { width: 390, height: 5000 },
      },
    }),
  );

async function renderScreen() {
  await renderWithProviders(
    <AdvanceQueryStoriesScreen
      navigation={navigation}
      route={routeMock('advanceQueryStoriesRoute', { advanceBuildQuery: QUERY })}
    />,
  );
  await settle(1000);
  await act(async () =>
    fireEvent(block(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: BLOCK } } }),
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the toolbars and the summary bar stand in a block over the list, which starts under it', async () => {
  await renderScreen();
  expect(within(block()).getByLabelText('Filters')).toBeTruthy();
  expect(within(block()).getByLabelText('Refresh')).toBeTruthy();
  const list = StyleSheet.flatten(screen.getByTestId('advanceQueryList').props.contentContainerStyle) as {
    paddingTop?: number;
  };
  expect(list?.paddingTop).toBe(BLOCK);
});

// Each scroll moves the block by the change in offset, held within its range. For 600, 560, 580
// the shift goes to -150, then -110, then -130. For 2000, 1700 the 300 upwards is more than the
// block's height, so it stops at 0.
test.each([
  ['a little down: the block follows', [60], -60],
  ['far down: the block is gone, no further', [600], -BLOCK],
  ['far down then up by 40: the block comes back by 40 at once', [600, 560], -BLOCK + 40],
  ['far down then up by more than its height: the block is whole again', [2000, 1700], 0],
  ['down, up a little, down again: it leaves from where it stood', [600, 560, 580], -BLOCK + 20],
])('%s', async (_case, offsets, expected) => {
  await renderScreen();
  // The offsets go one at a time, since each shift is worked out from the previous offset.
  for (const y of offsets) await scrollTo(y);
  expect(shift()).toBeCloseTo(expected);
});

test("the settings bar's Refresh puts the block back in place", async () => {
  await renderScreen();
  await scrollTo(600);
  // Makes sure the block is really gone, otherwise the check after Refresh would pass without any
  // movement.
  expect(shift()).toBeCloseTo(-BLOCK);
  await act(async () => fireEvent.press(within(block()).getByLabelText('Refresh')));
  expect(shift()).toBeCloseTo(0);
});

test.each([
  // the chips' laid-out width → whether a press on the title opens the query dialog
  ['a title that fits ignores presses', 200, false],
  ['a cut title opens the dialog', 2000, true],
])('%s', async (_case, width, opens) => {
  await renderScreen();
  const title = screen.getByTestId('advanceQueryTitle');
  await act(async () =>
    fireEvent(screen.getByTestId('advanceQueryChips'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } },
    }),
  );
  // The dots mark a cut title, so they must appear in exactly the case where a press opens the
  // dialog.
  expect(screen.queryByText('...') !== null).toBe(opens);
  await act(async () => fireEvent.press(title));
  expect(screen.queryByText('You can add this query in your Watchlist.') !== null).toBe(opens);
});

test('the stories are asked for with the query text: topic references and typed words each as a JSON text', async () => {
  const list = [...QUERY, { operator: 'AND' }, { query: 'gold "bars"' }] as unknown as BuildItem[];
  await renderWithProviders(
    <AdvanceQueryStoriesScreen
      navigation={navigation}
      route={routeMock('advanceQueryStoriesRoute', { advanceBuildQuery: list })}
    />,
  );
  await settle(1000);
  // URLSearchParams decodes the text, so it is compared unescaped; requests without a query are
  // dropped.
  const sent = backend.current.state.requests
    .map((r) => new URLSearchParams(r.search).get('query'))
    .filter((q) => q !== null);
  // The typed words contain quotes, which JSON escapes with a backslash; the operators stay bare
  // between the quoted parts.
  expect(sent[0]).toBe('"group:Topic:14:Gold" OR "group:Topic:13:Bitcoin" AND "gold \\"bars\\""');
});
