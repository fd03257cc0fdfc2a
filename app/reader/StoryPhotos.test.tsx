import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StatusBar, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { GLINT_IMAGE_URL } from '../foundation/constants/apiConstants';
import type { RootState } from '../data/store/rootReducer';
import { DARK_THEME_COLORS } from '../foundation/theme/colors';
import { photoColumns } from './storyInfoLogic';
import { PHOTO_TILE_ID, StoryPhotos } from './StoryPhotos';

const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => `https://pics.example/${i + 1}.jpg?a=1&b=2`);
const story = { id: 7, type: 'Story' };
const tileImages = () => screen.queryAllByTestId(`${PHOTO_TILE_ID}_image`);
/** The address an image view was given. */
const uriOf = (node: { props: { source?: unknown } }) => {
  const source = node.props.source as { uri?: string } | { uri?: string }[];
  return Array.isArray(source) ? source[0]?.uri : source?.uri;
};
const fail = (node: Parameters<typeof fireEvent>[0]) =>
  act(async () => fireEvent(node, 'error', { nativeEvent: { error: 'failed' } }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the grid', () => {
  test.each([
    // count, left column, right column
    [1, [0], []],
    [2, [0], [1]],
    [3, [0], [1, 2]],
    [4, [0, 3], [1, 2]],
    [6, [0, 3], [1, 2]], // the fifth and sixth have no tile
  ])('%i photos: left %j, right %j', async (count, left, right) => {
    expect(photoColumns(count)).toEqual({ left, right });
    await renderWithProviders(<StoryPhotos photos={photos(count)} story={story} />);
    expect(tileImages()).toHaveLength(left.length + right.length);
  });

  test('nothing is drawn without photos', async () => {
    await renderWithProviders(<StoryPhotos photos={undefined} story={story} />);
    expect(screen.queryAllByRole('imagebutton')).toHaveLength(0);
  });

  test('a photo loads through the proxy (its address encoded whole), then from its own address, then goes', async () => {
    const [photo] = photos(1);
    await renderWithProviders(<StoryPhotos photos={[photo]} story={story} />);
    expect(uriOf(tileImages()[0])).toBe(`${GLINT_IMAGE_URL}${encodeURIComponent(photo)}`);
    await fail(tileImages()[0]);
    expect(uriOf(tileImages()[0])).toBe(photo);
    await fail(tileImages()[0]);
    expect(tileImages()).toHaveLength(0);
    expect(screen.queryByLabelText('Photo 1')).toBeNull();
  });

  test('a grid whose photos all failed drops its top margin', async () => {
    await renderWithProviders(<StoryPhotos photos={photos(1)} story={story} />);
    const grid = () => screen.getByTestId('storyPhotos');
    const margin = () => StyleSheet.flatten(grid().props.style).marginTop;
    await act(async () => fireEvent(grid(), 'layout', { nativeEvent: { layout: { height: 1000 } } }));
    expect(margin()).toBeGreaterThan(0);
    await fail(tileImages()[0]);
    await fail(tileImages()[0]);
    await act(async () => fireEvent(grid(), 'layout', { nativeEvent: { layout: { height: 0 } } }));
    expect(margin()).toBeUndefined();
  });
});

test('a tap on the third tile opens the viewer on the third photo, drawing only pages within two of it', async () => {
  const six = photos(6);
  await renderWithProviders(<StoryPhotos photos={six} story={story} />);
  await act(async () => fireEvent.press(screen.getByLabelText('Photo 3')));
  expect(screen.getByTestId('photoLightbox')).toBeTruthy();
  // the pages come 100 ms after the tap
  expect(screen.queryAllByTestId('lightboxPicture')).toHaveLength(0);
  await act(async () => jest.advanceTimersByTime(100));
  const shown = screen.getAllByTestId('lightboxPicture').map(uriOf);
  // the list starts on the third photo, from its own address (not through the proxy); the sixth is more
  // than two pages away and is not drawn
  expect(shown[0]).toBe(six[2]);
  expect(shown).not.toContain(six[5]);
  await act(async () => fireEvent.press(screen.getByLabelText('Close photo')));
  expect(screen.queryByTestId('photoLightbox')).toBeNull();
});

test('on Android the status bar turns black while the viewer shows and "#3971c1" when it closes, in either theme', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const paint = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  await renderWithProviders(<StoryPhotos photos={photos(1)} story={story} />, {
    preloadedState: {
      themeReducer: { themeMode: 'dark', isDark: true, colors: DARK_THEME_COLORS },
    } as unknown as Partial<RootState>,
  });
  await act(async () => fireEvent.press(screen.getByLabelText('Photo 1')));
  await act(async () => fireEvent(screen.getByTestId('photoLightbox'), 'show'));
  expect(paint).toHaveBeenLastCalledWith('#000');
  await act(async () => jest.advanceTimersByTime(100));
  await act(async () => fireEvent.press(screen.getByLabelText('Close photo')));
  expect(paint).toHaveBeenLastCalledWith('#3971c1');
  paint.mockRestore();
  jest.restoreAllMocks();
});

test.each([
  ['after the pages show', 100, 0],
  // the pages come 100 ms after the tap; a turn before them is applied when they come
  ['in the 100 ms before the pages show', 0, 100],
])(
  'while the picture turns after a rotation %s, the close button does nothing',
  async (_when, before, after) => {
    const orientation = jest.requireActual<typeof import('../foundation/platform/orientation')>(
      '../foundation/platform/orientation',
    );
    let turn: (report: 'LANDSCAPE-LEFT') => void = () => undefined;
    const listen = jest.spyOn(orientation, 'addOrientationListener').mockImplementation((listener) => {
      turn = listener;
      return () => undefined;
    });
    await renderWithProviders(<StoryPhotos photos={photos(2)} story={story} />);
    await act(async () => fireEvent.press(screen.getByLabelText('Photo 1')));
    await act(async () => jest.advanceTimersByTime(before));
    await act(async () => turn('LANDSCAPE-LEFT'));
    await act(async () => jest.advanceTimersByTime(after));
    await act(async () => fireEvent.press(screen.getByLabelText('Close photo')));
    expect(screen.getByTestId('photoLightbox')).toBeTruthy();
    // two turns of 200 ms each, then the button reacts again
    await act(async () => jest.advanceTimersByTime(400));
    await act(async () => fireEvent.press(screen.getByLabelText('Close photo')));
    expect(screen.queryByTestId('photoLightbox')).toBeNull();
    listen.mockRestore();
  },
);
