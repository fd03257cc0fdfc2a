import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { SAMPLE_STORIES } from '../../sample-backend/routes/stories';
import type { StoryRecord } from '../data/stories/storyListActions';
import { EMAIL, signedInState } from '../feed/list/listTestKit';
import { IGNORE_IRRELEVANT_ALERT } from '../foundation/constants/appConstants';
import { copyText } from '../foundation/platform/clipboard';
import { canOpenUrl, openUrl } from '../foundation/platform/links';
import { saveStorage } from '../foundation/storage/nativeStorage';
import type { RootState } from '../data/store/rootReducer';
import { DARK_THEME_COLORS } from '../foundation/theme/colors';
import {
  BROWSER_PAGE_ID,
  BrowserScreen,
  IFRAME_MENU_BUTTON_ID,
  type BrowserRouteParams,
} from './BrowserScreen';
import { mayHandOut, openTarget } from './iframeMenuLogic';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

jest.mock('../foundation/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
jest.mock('../foundation/platform/links', () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => true),
}));

const backend = useInProcessBackend();
const sample = SAMPLE_STORIES[0];
const news: StoryRecord = {
  id: sample.id,
  type: 'Story',
  title: sample.title,
  url: 'https://news.example/1',
  showPath: '/stories/abc',
};
const tweet: StoryRecord = {
  id: sample.id,
  type: 'Tweet',
  title: 'A tweet',
  url: 'https://twitter.com/i/web/status/1234',
  additional_data: { tweet_id: '1234' },
};
const requestsTo = (suffix: string) => backend.current.state.requests.filter((r) => r.path.endsWith(suffix));

async function showBrowser(params: BrowserRouteParams, email = EMAIL) {
  const navigation = navigationMock();
  await renderWithProviders(
    <BrowserScreen
      navigation={navigation}
      route={routeMock('embedWebViewRoute', { url: params.story?.url, ...params })}
    />,
    {
      preloadedState: signedInState({ email }),
    },
  );
  return navigation;
}
const openMenu = () => act(async () => fireEvent.press(screen.getByTestId(IFRAME_MENU_BUTTON_ID)));
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

beforeEach(() => {
  jest.mocked(copyText).mockClear();
  jest.mocked(canOpenUrl).mockClear();
  jest.mocked(openUrl).mockClear();
});

test('without a story there is no menu button; the header shows the title and the host', async () => {
  await showBrowser({ url: 'https://pages.example/help', title: 'Help' });
  expect(screen.queryByTestId(IFRAME_MENU_BUTTON_ID)).toBeNull();
  expect(screen.getByText('Help')).toBeTruthy();
  expect(screen.getByText('pages.example')).toBeTruthy();
});

test.each([
  ['a news story goes to its url', news, 'https://news.example/1'],
  ['a tweet on the web goes to the Twitter app first', tweet, 'twitter://status?id=1234'],
  // only a numeric id makes the app's link; anything else stays on the web
  [
    'a tweet with an odd id stays on the web',
    { ...tweet, additional_data: { tweet_id: '12&x=1' } },
    tweet.url,
  ],
])('%s', (_name, story, target) => {
  expect(openTarget(story, String(story.url))).toBe(target);
});

test.each([
  ['https://a.example', true],
  ['twitter://status?id=99', true],
  ['javascript:alert(1)', false],
  ['twitter://status?id=9&x', false],
  ['intent://x', false],
])('%s is handed to the system: %s', (link, allowed) => expect(mayHandOut(link)).toBe(allowed));

test('a tweet: no share row, "Copy Link" copies its url, "Open story in browser" tries the status link first', async () => {
  jest.mocked(canOpenUrl).mockImplementation(async (url) => !url.startsWith('twitter:'));
  await showBrowser({ story: tweet, title: tweet.title });
  await openMenu();
  expect(screen.queryByText('Share')).toBeNull();
  await press('Copy Link');
  expect(jest.mocked(copyText).mock.calls).toEqual([[tweet.url]]);
  expect(screen.getByText('Copied')).toBeTruthy();
  await press('Open story in browser');
  expect(jest.mocked(canOpenUrl).mock.calls).toEqual([['twitter://status?id=1234'], [tweet.url]]);
  expect(jest.mocked(openUrl).mock.calls).toEqual([[tweet.url]]);
});

test("a tweet opened at another address than its own url copies and opens the page's address", async () => {
  const page = 'https://twitter.com/someone/status/1234';
  jest.mocked(canOpenUrl).mockResolvedValue(true);
  await showBrowser({ story: { ...tweet, url: '' }, url: page });
  await openMenu();
  await press('Copy Link');
  expect(jest.mocked(copyText).mock.calls).toEqual([[page]]);
  await press('Open story in browser');
  expect(jest.mocked(openUrl).mock.calls).toEqual([[page]]);
});

test('a news story copies its page on the web app', async () => {
  await showBrowser({ story: news });
  await openMenu();
  expect(screen.getByText('Share')).toBeTruthy();
  await press('Copy Link');
  expect(jest.mocked(copyText).mock.calls[0][0]).toMatch(/\/stories\/abc$/);
});

test('"Undo like story" sends the like again, and the answer turns the row back', async () => {
  await showBrowser({ story: news });
  await openMenu();
  await press('Like story');
  await waitFor(() => expect(screen.getByLabelText('Undo like story')).toBeTruthy());
  await press('Undo like story');
  await waitFor(() => expect(screen.getByLabelText('Like story')).toBeTruthy());
  expect(requestsTo('/like.json')).toHaveLength(2);
});

describe('"Mark story as irrelevant"', () => {
  test.each([
    ['the mark of another e-mail still asks', 'other@example.com', true],
    ['the mark of the empty e-mail still asks', '', true],
    // and the owning list is topped up 1,000 ms after the rating
    ["the user's own mark skips the question", EMAIL, false],
  ])('%s', async (_name, markedFor, asks) => {
    saveStorage(`${IGNORE_IRRELEVANT_ALERT}${markedFor}`, IGNORE_IRRELEVANT_ALERT);
    const fetchNewStories = jest.fn();
    const navigation = await showBrowser({ story: news, fetchNewStories });
    await openMenu();
    await press('Mark story as irrelevant');
    if (asks) {
      expect(await screen.findByText('Mark this story as irrelevant to the topic?')).toBeTruthy();
      expect(requestsTo('/update_rating.json')).toHaveLength(0);
      saveStorage(`${IGNORE_IRRELEVANT_ALERT}${markedFor}`, null);
    } else {
      // accepted: out of the browser
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
      expect(requestsTo('/update_rating.json')).toHaveLength(1);
      await settle(900);
      expect(fetchNewStories).not.toHaveBeenCalled();
      await settle(200);
      expect(fetchNewStories).toHaveBeenCalledTimes(1);
      saveStorage(`${IGNORE_IRRELEVANT_ALERT}${markedFor}`, null);
    }
  });
});

test('a refused irrelevant mark still leaves the browser', async () => {
  saveStorage(`${IGNORE_IRRELEVANT_ALERT}${EMAIL}`, IGNORE_IRRELEVANT_ALERT);
  backend.current.faults.set({
    path: '/webapi/v1/stories/*/update_rating.json',
    kind: 'sticky',
    status: 500,
  });
  const navigation = await showBrowser({ story: news });
  await openMenu();
  await press('Mark story as irrelevant');
  await waitFor(() => expect(requestsTo('/update_rating.json')).toHaveLength(1));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  saveStorage(`${IGNORE_IRRELEVANT_ALERT}${EMAIL}`, null);
});

test.each([
  // the story web view paints behind and around the page in the palette's background; the browser does not
  ['the story web view', true, DARK_THEME_COLORS.BACKGROUND],
  ['the in-app browser', false, undefined],
])('%s in the dark theme: the page background', async (_name, themed, background) => {
  await renderWithProviders(
    <BrowserScreen
      navigation={navigationMock()}
      route={routeMock('storyWebViewRoute', { url: news.url, story: news })}
      themed={themed}
    />,
    {
      preloadedState: {
        ...signedInState({ email: EMAIL }),
        themeReducer: { themeMode: 'dark', isDark: true, colors: DARK_THEME_COLORS },
      } as unknown as Partial<RootState>,
    },
  );
  const page = screen.getByTestId(BROWSER_PAGE_ID);
  expect(StyleSheet.flatten(page.props.style).backgroundColor).toBe(background);
});
