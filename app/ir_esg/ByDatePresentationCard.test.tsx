/*
 * Renders the by-date document row against a pinned clock and checks its texts, icon, tap and
 * company chip, with the age text also tested on its own. The row tests take a document from
 * `doc`, pass it through `renderCard` and then use the returned mocks to see what a press did. The
 * pinned clock makes relative ages repeatable, and the same fake timers hold back the chip's
 * second navigation until a test runs them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LIGHT_THEME_COLORS } from '../foundation/theme/colors';
import { DEFAULT } from '../foundation/theme/fontSizes';
import type { Presentation } from '../data/presentations/PresentationsService';
import { ByDatePresentationCard } from './ByDatePresentationCard';
import { presentationAge } from './byDateTexts';
import { navigationMock } from '../foundation/navigation/navigationTestKit';

/**
 * Months count from 0 here, so 4 is May. The time is noon UTC, and the ages below are offsets from
 * it.
 */
const NOW = Date.UTC(2026, 4, 20, 12, 0);
const HOUR = 3_600_000;

// The card passes no current time to `presentationAge`, so the clock itself has to be pinned for
// its age text to stay the same from run to run.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const iso = (ms: number) => new Date(ms).toISOString();
/**
 * The default document is 30 days old, which the row shows as "1 mth ago". `extra` is spread last,
 * so a key given as undefined replaces the default; that is how tests take away the link, title or
 * permalink.
 */
const doc = (extra: Partial<Presentation> = {}): Presentation => ({
  id: 1,
  title: 'Annual report Acme',
  type: 'Annual Reports',
  year: 2025,
  period: 'FY',
  link: 'https://docs.example.test/acme/ar2025.pdf',
  generationDate: iso(NOW - 30 * 24 * HOUR),
  companyName: 'Acme Corp',
  permalink: '/directory/investor-relations/acme-corp',
  ...extra,
});

const renderCard = async (
  item: Presentation,
  extra: { fromIR?: boolean; isAllTab?: boolean; shouldPop?: boolean } = {},
) => {
  const navigation = navigationMock({ navigate: jest.fn() });
  const onPress = jest.fn();
  await render(
    <ByDatePresentationCard
      item={item}
      onPress={onPress}
      navigation={navigation}
      fonts={DEFAULT}
      colors={LIGHT_THEME_COLORS}
      isDark={false}
      {...extra}
    />,
  );
  return { navigation, onPress };
};

// Age goes by elapsed time, not by calendar day: 23 hours before noon is 13:00 UTC on the previous
// day, yet the text is "Today".
test.each([
  ['23 h ago', NOW - 23 * HOUR, 'Today'],
  ['25 h ago', NOW - 25 * HOUR, '1 d ago'],
  ['tomorrow', NOW + 24 * HOUR, 'Future Date'],
  ['no date', undefined, undefined],
])('age of a document generated %s', (_, at, text) => {
  expect(presentationAge(at === undefined ? undefined : iso(at), NOW)).toBe(text);
});

describe('the row', () => {
  test('IR with a PDF link: each word, then the file icon; age, type, year and period', async () => {
    await renderCard(doc(), { fromIR: true });
    // The identity normalizer keeps the trailing space of each word. The default one trims text,
    // and the pattern, which needs a space at the end, would then match nothing.
    expect(screen.getAllByText(/\S+ $/, { normalizer: (t) => t }).map((n) => n.props.children)).toEqual([
      'Annual ',
      'report ',
      'Acme ',
    ]);
    expect(screen.getByTestId('presentationFileIcon')).toBeTruthy();
    for (const text of ['1 mth ago', 'Annual Reports', '2025', 'FY'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  test('IR without extension and link: the title as one text, no icon', async () => {
    // With no icon to place after the last word the title isn't split, so it can be found as one
    // string.
    await renderCard(doc({ link: undefined, extension: '' }), { fromIR: true });
    expect(screen.getByText('Annual report Acme')).toBeTruthy();
    expect(screen.queryByTestId('presentationFileIcon')).toBeNull();
  });

  test('ESG: type and period only', async () => {
    await renderCard(doc());
    expect(screen.getByText('Annual Reports')).toBeTruthy();
    expect(screen.getByText('FY')).toBeTruthy();
    expect(screen.queryByText('2025')).toBeNull();
    expect(screen.queryByText('1 mth ago')).toBeNull();
    expect(screen.queryByTestId('presentationFileIcon')).toBeNull();
  });

  test('a tap on the row calls onPress; no company chip on one company', async () => {
    const { onPress } = await renderCard(doc(), { fromIR: true });
    await fireEvent.press(screen.getByTestId('byDatePresentation'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Acme Corp')).toBeNull();
  });

  test.each([
    [false, { tab: 'WatchlistHome' }],
    [true, {}],
  ])('the company chip (shouldPop %s) opens the company from the Directory tab', async (shouldPop, extra) => {
    const { navigation } = await renderCard(doc(), { isAllTab: true, shouldPop });
    await fireEvent.press(screen.getByText('Acme Corp'));
    expect(navigation.navigate).toHaveBeenCalledWith('TopicDirectory');
    // The switch to the Directory tab happens during the press, but the company route waits in a
    // zero-delay timer, so it's seen only after the pending timers run.
    await act(() => jest.runOnlyPendingTimers());
    expect(navigation.navigate).toHaveBeenLastCalledWith('singleTopicInfoRoute', {
      topic: { name: 'Acme Corp', slug: 'acme-corp' },
      ...extra,
    });
  });

  test('ESG without a title and a company name: an empty title text, and the chip still on the All tab', async () => {
    await renderCard(doc({ title: undefined, companyName: undefined }), { isAllTab: true });
    // one empty text for the title, one for the chip's name
    expect(screen.getAllByText('', { exact: true })).toHaveLength(2);
    expect(screen.getByRole('button', { name: '' })).toBeTruthy();
  });

  test('a document without permalink shows its chip disabled', async () => {
    await renderCard(doc({ permalink: undefined }), { isAllTab: true });
    // The slug comes from the permalink; without one there is no page to open, so the chip keeps
    // its name but can't be pressed.
    expect(screen.getByRole('button', { name: 'Acme Corp' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});
