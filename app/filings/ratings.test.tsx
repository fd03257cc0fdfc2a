/*
 * Checks the star strips, the step from a score to a strip and label, the ratings tab and the
 * explainer page. The strip tests read the SVG text itself and measure its coloured area, and the
 * score tests then compare the chosen image with those same strips. The tab is rendered against an
 * in-process backend, whose request log shows what was sent. Presses are judged by the calls a
 * navigation mock receives, so the order of presses within a test matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { createAppStore } from '../data/store/createAppStore';
import * as stars from '../foundation/graphics/ratingStars';
import { getColorAndStatus } from './ratingBands';
import { RATING_ROW_ID } from './RatingRows';
import { TrustPilotInfo } from './TrustPilotInfo';
import { RATING_HELP_LABEL, TrustPilotRatingTab } from './TrustPilotRatingTab';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
/**
 * Reads the backend's log at the moment of the call, so it has to run after the tab has had time
 * to send. The path is compared after URLSearchParams has decoded it, so an encoded slash in the
 * query still matches.
 */
const ratingRequests = () =>
  backend.current.state.requests.filter(
    (r) => new URLSearchParams(r.search).get('forwarding_path') === '/v2/companies/ratings',
  );

/** The fills of a strip's rectangles, in drawing order, and its view box. */
function parse(svg: string) {
  // The patterns work on plain text: a rectangle counts only with its attributes in this order, y
  // at 0 and a hex fill. A strip written with another attribute order would give an empty list
  // here, and its colour count would fall to 0. White is accepted as #FFF or #FFFFFF, in capitals.
  return {
    viewBox: /viewBox="([^"]+)"/.exec(svg)?.[1],
    rects: [
      ...svg.matchAll(/<rect x="([\d.]+)" y="0" width="([\d.]+)" height="[\d.]+" fill="(#[0-9A-Fa-f]+)"\/>/g),
    ].map((m) => [Number(m[1]), Number(m[2]), m[3]] as const),
    stars: (svg.match(/<path fill="#FFF(FFF)?"/g) ?? []).length,
  };
}

/** Coloured area in squares: whole squares 1, halves 0.5 (a half laid over the empty square counts once). */
function colouredSquares(svg: string, empty: string, size: number): { count: number; colours: string[] } {
  // Dropping the rectangles of the empty colour first is what keeps a half square from counting
  // twice. With squares 20 wide, coloured widths of 20, 20 and 10 give 50 / 20 = 2.5. The colours
  // pass through a set, so a single entry in the result means the strip has one colour throughout.
  const { rects } = parse(svg);
  const coloured = rects.filter(([, , fill]) => fill !== empty);
  return {
    count: coloured.reduce((sum, [, width]) => sum + width / size, 0),
    colours: [...new Set(coloured.map(([, , fill]) => fill))],
  };
}

test.each<[string, number, string, string]>([
  ['STAR_0', 0, '', ''],
  ['STAR_1', 1, '#FF3722', '#FF3722'],
  ['STAR_1_5', 1.5, '#FF3722', '#FF3722'],
  ['STAR_2', 2, '#FF8622', '#FF8621'],
  ['STAR_2_5', 2.5, '#FF8622', '#FF8621'],
  ['STAR_3', 3, '#FFCE00', '#FFCE00'],
  ['STAR_3_5', 3.5, '#FFCE00', '#FFCE00'],
  ['STAR_4', 4, '#73CF11', '#73CF11'],
  // the light 4.5 takes the five-star green, the dark one the four-star green
  ['STAR_4_5', 4.5, '#00B67A', '#73CF11'],
  ['STAR_5', 5, '#00B67A', '#02B274'],
])('%s: %d squares coloured, light %s, dark %s, five white stars', (name, count, light, dark) => {
  // The cast opens the module's named exports to lookup by a built name, such as STAR_2_5 with
  // _DARK added. A strip that is not exported would come back undefined, and the calls below would
  // fail on it.
  const all = stars as unknown as { [key: string]: string };
  const lightSvg = all[name];
  const darkSvg = all[`${name}_DARK`];
  expect(lightSvg.startsWith('<?xml version="1.0" encoding="UTF-8"?><svg')).toBe(true);
  expect(parse(lightSvg).viewBox).toBe('0 0 512 96');
  // The pattern stays inside the opening svg tag, because the rectangles further on have widths of
  // their own. The light strip must take its size from the view box alone, while the dark one
  // states a fixed 108 by 20.
  expect(lightSvg).not.toMatch(/<svg[^>]* width=/);
  expect(darkSvg).toMatch(
    /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="108" height="20" viewBox="0 0 108 20">/,
  );
  // two white shapes per square, each star whole over half squares too
  expect([parse(lightSvg).stars, parse(darkSvg).stars]).toEqual([10, 10]);
  // The last argument is the width of one square in the strip's own units, 96 in light and 20 in
  // dark, so both results come out in squares and can be compared with the same count.
  expect(colouredSquares(lightSvg, '#DCDCE6', 96)).toEqual({ count, colours: light ? [light] : [] });
  expect(colouredSquares(darkSvg, '#1B2532', 20)).toEqual({ count, colours: dark ? [dark] : [] });
});

test.each<[unknown, string, string]>([
  [1.0, 'STAR_1', 'Bad'],
  [1.25, 'STAR_0', ''], // between two bands
  [2.5, 'STAR_2_5', 'Poor'],
  [3.0, 'STAR_3', 'Average'],
  [4.2, 'STAR_4', 'Great'],
  [4.5, 'STAR_4_5', 'Excellent'],
  [4.75, 'STAR_0', ''],
  [5.0, 'STAR_5', 'Excellent'],
  [0, 'STAR_0', ''],
  [undefined, 'STAR_0', ''],
  ['4.5', 'STAR_0', ''], // not a number
])('score %p: %s "%s"', (score, image, status) => {
  const all = stars as unknown as { [key: string]: string };
  expect(getColorAndStatus(score, false)).toEqual({ svgImage: all[image], status });
  expect(getColorAndStatus(score, true).svgImage).toBe(all[`${image}_DARK`]);
});

describe('the ratings tab of one company', () => {
  // The identifier is a ready piece of a query string, leading ampersand included, with the
  // ticker's colon already encoded as %3A.
  const NORTHWIND = '&identifier=TR:NASDAQ%3ANWND';

  async function renderTab(identifier: string) {
    const navigation = navigationMock({ navigate: jest.fn() });
    await renderWithProviders(
      <TrustPilotRatingTab navigation={navigation} identifier={identifier} noMoreRating tabHeight={100} />,
    );
    // Gives the request time to go out and be answered. The test without an identifier depends on
    // this wait, since an empty log read straight after rendering would prove nothing.
    await settle(50);
    return navigation;
  }

  test('rows with bands and counts; an empty link is inert, a link opens its page; "?" opens the explainer', async () => {
    const navigation = await renderTab(NORTHWIND);
    await waitFor(() => expect(screen.getAllByTestId(RATING_ROW_ID)).toHaveLength(10));
    expect(screen.getByText('1,234,567 reviews')).toBeTruthy();
    expect(screen.getByText('More data coming soon')).toBeTruthy();
    // the missing score: no label and no dot on its row
    expect(screen.getAllByTestId('ratingDot')).toHaveLength(8);

    // The inert row is pressed first: the mock keeps its calls, so this check could no longer pass
    // once another press had navigated.
    await fireEvent.press(screen.getByLabelText('Northwind Traders Europe'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText('Northwind Traders'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'embedWebViewRoute',
      expect.objectContaining({
        url: 'https://reviews.example/review/northwind-traders',
        title: 'Northwind Traders',
      }),
    );
    await fireEvent.press(screen.getByLabelText(RATING_HELP_LABEL));
    expect(navigation.navigate).toHaveBeenLastCalledWith('trustPilotInfoRoute');
  });

  test('a list received for another company is not shown', async () => {
    const navigation = navigationMock({ navigate: jest.fn() });
    const other = [
      { name: 'Other Co', link: 'https://reviews.example/other', ratings: [{ score: 4.5, totalReviews: 3 }] },
    ];
    // The tab asks for no company while the stored list is marked as another's, so only the
    // comparison of the two can hide the row. A fresh store supplies the remaining fields of the
    // slice, because the preloaded object stands for the whole slice.
    await renderWithProviders(<TrustPilotRatingTab navigation={navigation} identifier="" tabHeight={0} />, {
      preloadedState: {
        topicsDirectoryReducer: {
          ...createAppStore({ persist: false }).store.getState().topicsDirectoryReducer,
          trustPilotRatings: other,
          trustPilotRatingsFor: '&identifier=TR:OTHER',
        },
      },
    });
    await settle(20);
    expect(screen.queryByText('Other Co')).toBeNull();
  });

  // the host pages the watchlist-wide list from these events; one company's list is not passed on
  test.each([
    [false, 0],
    [true, 1],
  ])('all topics %s: a scroll reaches the host %d times', async (isAllTab, heard) => {
    const onScroll = jest.fn();
    const navigation = navigationMock({ navigate: jest.fn() });
    await renderWithProviders(
      <TrustPilotRatingTab
        navigation={navigation}
        identifier={NORTHWIND}
        isAllTab={isAllTab}
        onScroll={onScroll}
        tabHeight={0}
      />,
    );
    await settle(50);
    // An offset of 600 plus a view 500 high reaches 1100, past the content's 1000, so the event
    // describes a list scrolled to its end.
    const nativeEvent = {
      contentOffset: { x: 0, y: 600 },
      layoutMeasurement: { width: 390, height: 500 },
      contentSize: { width: 390, height: 1000 },
    };
    // the list's own handler (a fired event would also reach the tab's own property on its way up)
    await act(() => screen.getByTestId('ratingsTab').props.onScroll?.({ nativeEvent }));
    expect(onScroll).toHaveBeenCalledTimes(heard);
    // The count doubles as the condition: with 0 there is no call whose argument could be checked.
    if (heard) {
      expect(onScroll).toHaveBeenCalledWith(
        expect.objectContaining({ nativeEvent: expect.objectContaining(nativeEvent) }),
      );
    }
  });

  // iOS: at its top the view stands below the host's header and bounces, scrolled the header's room is the
  // content's inset and it does not bounce; one company's list never leaves "at its top"; Android insets
  test.each([
    ['ios', true, { below: 100, inset: 0, bounces: true }, { below: 0, inset: 100, bounces: false }],
    ['ios', false, { below: 100, inset: 0, bounces: true }, { below: 100, inset: 0, bounces: true }],
    [
      'android',
      true,
      { below: 0, inset: 100, bounces: undefined },
      { below: 0, inset: 100, bounces: undefined },
    ],
  ] as const)('on %s, all topics %s: where the list stands', async (os, isAllTab, atTop, scrolled) => {
    // The platform is replaced before rendering, so the first placement is already that of the
    // tested system.
    jest.replaceProperty(Platform, 'OS', os);
    await renderWithProviders(
      <TrustPilotRatingTab
        navigation={navigationMock({ navigate: jest.fn() })}
        identifier={NORTHWIND}
        isAllTab={isAllTab}
        tabHeight={100}
      />,
    );
    // Looks the list up again at each call, as the scroll gives it new props. Flattening merges
    // nested styles, and an absent margin or padding reads as 0; an absent bounce setting stays
    // undefined, which the Android row expects.
    const placing = () => {
      const view = screen.getByTestId('ratingsTab');
      const top = (style: unknown, key: string) =>
        (StyleSheet.flatten(style as never) as { [k: string]: number | undefined } | undefined)?.[key] ?? 0;
      return {
        below: top(view.props.style, 'marginTop'),
        inset: top(view.props.contentContainerStyle, 'paddingTop'),
        bounces: view.props.bounces as boolean | undefined,
      };
    };
    expect(placing()).toEqual(atTop);
    // At 300 the list has left its top but not reached its end, as 300 + 500 is below 1000.
    const nativeEvent = {
      contentOffset: { x: 0, y: 300 },
      layoutMeasurement: { width: 390, height: 500 },
      contentSize: { width: 390, height: 1000 },
    };
    await act(() => screen.getByTestId('ratingsTab').props.onScroll?.({ nativeEvent }));
    expect(placing()).toEqual(scrolled);
  });

  test('no identifier sends nothing and shows no list', async () => {
    await renderTab('');
    expect(ratingRequests()).toEqual([]);
    // The title is checked as well, so that an empty screen cannot pass for an empty list.
    expect(screen.queryAllByTestId(RATING_ROW_ID)).toEqual([]);
    expect(screen.getByText('Trustpilot Rating')).toBeTruthy();
  });
});

test('the explainer: only "Learn more" opens the help centre', async () => {
  const navigation = navigationMock({ navigate: jest.fn(), goBack: jest.fn() });
  await renderWithProviders(
    <TrustPilotInfo navigation={navigation} route={routeMock('trustPilotInfoRoute', undefined)} />,
  );
  // Pressing the body text comes first, while the mock has no calls yet.
  await fireEvent.press(screen.getByText(/70 million customer reviews/));
  expect(navigation.navigate).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('Learn more'));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'embedWebViewRoute',
    expect.objectContaining({
      title: 'Help Center',
      url: expect.stringMatching(/\/articles\/360006382378$/),
    }),
  );
});
