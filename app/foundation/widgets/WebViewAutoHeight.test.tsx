import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { config } from '../config';
import { getHeightOfHeaderBar } from '../constants/appConstants';
import { DEVICE_HEIGHT } from '../theme/metrics';
import { WebViewAutoHeight } from './WebViewAutoHeight';

const PAGE = '<html><body><p>t</p></body></html>';

type Request = { url: string; title?: string; isTopFrame?: boolean };
const webView = () => screen.getByTestId('story_html_body');
const ask = (request: Request): boolean => {
  const decide = webView().props.onShouldStartLoadWithRequest as (r: Request) => boolean;
  return decide(request);
};

beforeEach(() => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.clearAllMocks());

describe('a tapped link (its address written into the page title)', () => {
  const own = `${config.WEB_APP_URL}/watchlists/abc`;
  test.each([
    // story page: always outside, the story stays in place
    [true, 'https://news.example/a', false, undefined, true],
    // another page: the service's own site and documents open outside after showing the header
    [false, own, false, true, true],
    [false, 'https://files.example/report.pdf', false, true, true],
    [false, 'https://files.example/report.docx', false, true, true],
    // any other web link is followed in place, the header hidden
    [false, 'https://news.example/a', true, false, false],
    // a mail link: the navigation goes on, the component takes no step
    [true, 'mailto:desk@news.example', true, undefined, false],
    [false, 'mailto:desk@news.example', true, undefined, false],
  ])('story %s, %s: follows %s, header %s, outside %s', async (fromStory, url, follows, header, outside) => {
    const showHeader = jest.fn();
    await renderWithProviders(
      <WebViewAutoHeight source={{ html: PAGE }} fromStory={fromStory} showHeader={showHeader} />,
    );
    expect(ask({ url, title: url })).toBe(follows);
    await act(async () => {});
    expect(showHeader.mock.calls).toEqual(header === undefined ? [] : [[header]]);
    expect(Linking.openURL).toHaveBeenCalledTimes(outside ? 1 : 0);
  });

  test('a story link the system cannot open does nothing; a move of the page without a tap goes nowhere', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    await renderWithProviders(<WebViewAutoHeight source={{ html: PAGE }} fromStory />);
    expect(ask({ url: 'https://news.example/a', title: 'https://news.example/a' })).toBe(false);
    expect(ask({ url: 'https://news.example/b', title: '812' })).toBe(false);
    await act(async () => {});
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('the height reports and the caller', () => {
  const change = async (state: { title?: string; url?: string }) => {
    await act(async () => {
      (webView().props.onNavigationStateChange as (s: object) => void)(state);
    });
  };
  const boxHeight = () => {
    const style = [webView().props.style].flat(3) as ({ height?: number } | undefined)[];
    return style.reduce<number | undefined>((h, s) => s?.height ?? h, undefined);
  };

  test('a numeric title sets the height; the caller gets every change but a story link tap', async () => {
    const onNavigationStateChange = jest.fn();
    await renderWithProviders(
      <WebViewAutoHeight
        source={{ html: PAGE }}
        fromStory
        onNavigationStateChange={onNavigationStateChange}
      />,
    );
    await change({ title: '321', url: 'about:blank#1' });
    expect(boxHeight()).toBe(321);
    await change({ title: 'https://news.example/a' });
    await change({ url: 'about:blank#2' });
    expect(boxHeight()).toBe(321);
    expect(onNavigationStateChange.mock.calls.map(([s]) => s.title)).toEqual(['321', undefined]);
  });

  test('a page that is not a story ends its spinner when its load ends', async () => {
    const onLoadEnd = jest.fn();
    await renderWithProviders(<WebViewAutoHeight source={{ html: PAGE }} onLoadEnd={onLoadEnd} />);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    await act(async () => {
      (webView().props.onLoadEnd as (e: object) => void)({ nativeEvent: { url: 'about:blank' } });
    });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  test('a fragment move of the page is always let through', async () => {
    await renderWithProviders(<WebViewAutoHeight source={{ html: PAGE }} fromStory />);
    await act(async () => {
      (webView().props.onLoadEnd as (e: object) => void)({ nativeEvent: { url: 'about:blank' } });
    });
    expect(ask({ url: 'about:blank#3', title: '400' })).toBe(true);
  });
});

test('an address source stands at the minimum height: the window less the header bar and the iOS allowance', async () => {
  await renderWithProviders(
    <WebViewAutoHeight source={{ uri: 'https://blog.example/post' }} fromArticleDetail />,
  );
  const allowance = DEVICE_HEIGHT > 800 ? 60 : 20;
  type Node = { props: { source?: { uri?: string }; style?: unknown }; children?: (Node | string)[] | null };
  const find = (node: Node | string): Node | undefined =>
    typeof node === 'string'
      ? undefined
      : node.props.source?.uri
        ? node
        : (node.children ?? []).map(find).find((n) => n !== undefined);
  const page = find(screen.toJSON() as Node);
  const style = [page?.props.style].flat(3) as ({ height?: number } | undefined)[];
  expect(style.reduce<number | undefined>((h, s) => s?.height ?? h, undefined)).toBe(
    DEVICE_HEIGHT - getHeightOfHeaderBar() - allowance,
  );
});
