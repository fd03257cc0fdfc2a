/*
 * Checks the help video markup and the feature info screen that embeds it. The markup tests call
 * the HTML builder directly with a good id and with malformed ones. The screen tests render the
 * real component with a fresh store and a mock navigation, then compare header, link, video and
 * button with one table row per screen code. The last tests press the links and read the
 * navigation call that results.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { withProviders } from '../../jest/renderWithProviders';
import { createAppStore } from '../data/store/createAppStore';
import { TRENDING_HELP } from '../foundation/constants/apiConstants';
import { helpVideos } from '../foundation/constants/helpVideos';
import { helpVideoHtml } from '../foundation/widgets/helpVideoHtml';
import { FeatureVideo, LEARN_MORE } from './FeatureVideo';
import { FEATURE_LINKS, VIDEO_DATA } from './videoData';
import { navigationMock, screenPropsMock } from '../foundation/navigation/navigationTestKit';

/**
 * Builds a new mock per call, so the navigate calls of one test are not counted in another.
 */
const navigation = () => navigationMock();

/**
 * Renders the screen for one code and returns its navigation mock for later assertions. Without an
 * argument the route still has params, but their screen is undefined.
 */
async function open(screenCode?: string) {
  const { store } = createAppStore({ persist: false });
  const nav = navigation();
  await render(
    withProviders(store, <FeatureVideo {...screenPropsMock('vtVideoRoute', { screen: screenCode }, nav)} />),
  );
  return nav;
}

describe('help video page', () => {
  test('the frame is the host embed page of the id, with the host script after it', () => {
    // The builder returns undefined for an id it rejects, so the non-null assertion holds just
    // because this id is well formed.
    const html = helpVideoHtml(helpVideos.SUMMARY.ID)!;
    // A failed match becomes an empty string, so the test stops at a readable expectation instead
    // of a type error.
    const frame = /<iframe src="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(frame.startsWith('//')).toBe(true);
    expect(frame.endsWith(`/embed/iframe/${helpVideos.SUMMARY.ID}`)).toBe(true);
    // Isolates the opening tag, so an attribute found elsewhere in the markup cannot satisfy the
    // checks below.
    const tag = /<iframe [^>]*>/.exec(html)?.[0] ?? '';
    // The leading space in the fullscreen names matters: without it, "allowfullscreen" would also
    // be found inside "mozallowfullscreen", and a missing plain attribute would go unnoticed.
    for (const attribute of [
      'width="960"',
      'height="540"',
      'allowtransparency="true"',
      'frameborder="0"',
      'scrolling="no"',
      'class="wistia_embed"',
      'name="wistia_embed"',
      ' allowfullscreen',
      ' mozallowfullscreen',
      ' webkitallowfullscreen',
      ' oallowfullscreen',
      ' msallowfullscreen',
    ])
      expect(tag).toContain(attribute);
    // The host part of the address is left open; the script path and the async flag are fixed.
    expect(html).toMatch(/<script src="\/\/[^"]+\/assets\/external\/E-v1\.js" async><\/script>/);
  });

  // Length and characters are varied separately: "UPPERCASE1" has ten characters but capitals,
  // "abcdefghijk" is all lower case but has eleven. The id with a quote and angle brackets would
  // end the src attribute if it were written into the markup.
  test.each(['short', 'UPPERCASE1', 'abc"><scr', 'abcdefghijk', ''])(
    'a malformed id (%s) gives no frame',
    (id) => {
      expect(helpVideoHtml(id)).toBeUndefined();
    },
  );
});

// what each screen code shows: header, a link in the text, a video, "Learn more"
const TABLE: [string, string, boolean, boolean, boolean][] = [
  ['SUMMARY', 'What is Automated Summary?', false, true, true],
  ['STORY_SOURCES', 'Get to know Vantorin', false, true, false],
  ['CHART_TAB', 'News on Charts', false, true, true],
  ['TRENDING', 'Trending', true, true, false],
  ['FILING', 'Filings', false, true, true],
  ['NEWS_LAYOUT', 'Get to know Vantorin', false, true, false],
  ['RESEARCH_FIRMS', 'Get to know Vantorin', false, true, false],
  ['SENTIMENT_ANALYSIS', 'Sentiment Analysis', false, true, true],
  ['NEWS', 'News', false, true, false],
  ['CONTENT_FOR_YOU', 'Content For You', false, false, true],
  ['IR', 'Investor Relations', false, false, true],
  ['ESG_REPORTS', 'ESG Reports', false, false, true],
  ['MARKET_GAINER_LOSER', 'Market Gainers and Losers', false, false, false],
  ['BUSINESS_EVENTS', 'Major Business Events', false, false, false],
  ['LOCAL_NEWS', 'Local News', false, false, false],
  ['LOCATION_NEWS', 'News by Location', false, false, false],
  ['GLOBAL_NEWS', 'Global News', false, false, false],
  ['MAJOR_SOURCES', 'Major Sources', false, false, false],
  ['PREMIUM_CONTENT', 'Premium Content', true, false, false],
  ['CONTENT_COVERAGE', 'Content Coverage', false, false, false],
  // a title written on two lines: its second line stands under the header's title
  ['NLU', 'Natural Language', true, false, false],
  ['SIMILARITY_MAPPING', 'Similarity Mapping', true, false, false],
  ['SENTIMENT', 'Sentiment Analysis', true, false, false],
  ['AUTOMATED_SUMMARY', 'Automated Summarisation', true, false, false],
  ['SHARE_HELD_INDIRECTLY', 'Shares Held (Indirectly)', false, false, false],
  ['SHARE_HELD_DIRECTLY', 'Shares Held (Directly)', false, false, false],
  ['SHARE_HELD_TOTAL', 'Shares Held (Total)', false, false, false],
  ['INSIDER_TRANSACTION', 'Insider Transactions', false, false, false],
];

describe('feature info screen', () => {
  test('the table covers every screen code', () => {
    // Both sides are sorted, so order is free, but a code added to the data without a row here
    // fails, as does a row whose code is gone.
    expect(Object.keys(VIDEO_DATA).sort()).toEqual(TABLE.map((row) => row[0]).sort());
  });

  test.each(TABLE)(
    '%s: header %j, link %s, video %s, "Learn more" %s',
    async (code, header, link, video, more) => {
      await open(code);
      expect(screen.getByRole('header', { name: header })).toBeTruthy();
      // The queryAll form returns an empty list when nothing matches, so one line can check for
      // exactly one and for none.
      expect(screen.queryAllByRole('link')).toHaveLength(link ? 1 : 0);
      expect(screen.queryAllByTestId('helpVideo')).toHaveLength(video ? 1 : 0);
      expect(screen.queryAllByText(LEARN_MORE)).toHaveLength(more ? 1 : 0);
    },
  );

  test('a two-line title shows its second line whole under the first', async () => {
    await open('NLU');
    // A string matches the whole text of an element, so this fails if the second line is cut or
    // joined to the first.
    expect(screen.getByText('Understanding (NLU)')).toBeTruthy();
  });

  // "constructor" is a name that every plain object inherits. A bare lookup would find a function
  // there and treat it as an entry, so this case holds the screen to its own-property check.
  test.each([undefined, 'NO_SUCH_CODE', 'constructor'])(
    'an unknown code (%s) shows the default header alone',
    async (code) => {
      await open(code);
      expect(screen.getByRole('header', { name: 'Get to know Vantorin' })).toBeTruthy();
      expect(screen.queryByText(LEARN_MORE)).toBeNull();
    },
  );

  // No theme mode is chosen in this test, and the address then carries "system".
  test('a knowledge-base link opens "Help Center" with the theme mode', async () => {
    const nav = await open('TRENDING');
    expect(screen.getByText('Knowledge Base.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link'));
    // Further route params may be present; the address and the title are the ones that count.
    expect(nav.navigate).toHaveBeenCalledWith(
      'embedWebViewRoute',
      expect.objectContaining({ url: `${TRENDING_HELP}?mode=system`, title: 'Help Center' }),
    );
  });

  test('"Learn more" opens the feature page in "Help Center"', async () => {
    // The CHART_TAB row has no link in its text, so the address seen below can come from the
    // button alone.
    const nav = await open('CHART_TAB');
    await fireEvent.press(screen.getByText(LEARN_MORE));
    expect(nav.navigate).toHaveBeenCalledWith(
      'embedWebViewRoute',
      expect.objectContaining({ url: `${FEATURE_LINKS.NEWS_ON_CHART}?mode=system`, title: 'Help Center' }),
    );
  });
});
