/*
 * Drives the browser build's picture through fake timers and hand-fired load and error events,
 * then looks at two things: which callbacks ran and which img elements remain. The setup helper
 * supplies one pair of mock callbacks and a function that draws the element again with changed
 * props, so call counts add up across rerenders. The rest covers how sources become addresses, how
 * the box and picture share styles, and which addresses are fetched ahead.
 */
import { getAssetByID } from '@react-native/assets-registry/registry';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CachedImage, IMAGE_LOAD_TIMEOUT, prefetchImages, type CachedImageProps } from './Image.web';

/* The browser build's picture: the same ends as on a phone, drawn as a plain <img> in a box. */

const URI = 'https://pictures.example/story.jpg';
const NEXT = 'https://pictures.example/next.jpg';
const HELD = { uri: '/assets/story_default.png', width: 40, height: 40 };

/** The <img> elements in the box, bottom first. */
const pictures = () => screen.container.queryAll((node) => node.type === 'img');
const shown = () => pictures().map((img) => String(img.props.src));
/**
 * The asynchronous advance lets promise callbacks run between timers, and act applies the state
 * changes they cause before the test looks again.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/** The picture on top (the source, over its placeholder) ends its load. */
const end = (how: 'load' | 'error') =>
  act(async () => {
    // With no picture left, as after a failure without a placeholder, this fires nothing, so the
    // tests can send late ends without checking first.
    const top = pictures().at(-1);
    if (top) fireEvent(top, how);
  });

function setUp(props: Partial<CachedImageProps> = {}) {
  const onLoad = jest.fn();
  const onError = jest.fn();
  // The later props are spread last, so a rerender can override what the setup was given while the
  // same mocks stay attached.
  const ui = (more: Partial<CachedImageProps> = {}) => (
    <CachedImage
      testID="picture"
      source={{ uri: URI }}
      onLoad={onLoad}
      onError={onError}
      {...props}
      {...more}
    />
  );
  return { onLoad, onError, ui };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('how a load ends', () => {
  it.each([
    // the first end wins; whatever comes after it for the same address changes nothing
    ['loads', () => end('load'), { loads: 1, errors: 0 }, [URI]],
    ['fails', () => end('error'), { loads: 0, errors: 1 }, []],
    // a host that never answers: failed for the caller, while the browser may still draw it later
    ['does not answer within the time-out', () => wait(IMAGE_LOAD_TIMEOUT), { loads: 0, errors: 1 }, [URI]],
  ])('a picture that %s is reported once', async (_, happen, reported, after) => {
    const { onLoad, onError, ui } = setUp();
    await render(ui());
    // Stopping one millisecond short proves that the time-out does not come early. In the third
    // row the next wait then crosses the limit after its first millisecond.
    await wait(IMAGE_LOAD_TIMEOUT - 1);
    expect(onError).not.toHaveBeenCalled();
    expect(shown()).toEqual([URI]);
    await happen();
    // Taken before the late ends are fired, so the row's expectation describes the drawing right
    // after the first end only.
    const afterwards = shown();
    await end('error');
    await end('load');
    await wait(IMAGE_LOAD_TIMEOUT * 2);
    expect({ loads: onLoad.mock.calls.length, errors: onError.mock.calls.length }).toEqual(reported);
    expect(afterwards).toEqual(after);
  });

  it.each([
    ['a new address', { source: { uri: NEXT } }, NEXT],
    // the same address in a new place (another story) is drawn again, not left failed
    ['a new key', { recyclingKey: 'story-2' }, URI],
  ])('%s after a failure starts again', async (_, change, src) => {
    const { onError, ui } = setUp({ recyclingKey: 'story-1' });
    const view = await render(ui());
    await end('error');
    expect(shown()).toEqual([]);
    await view.rerender(ui(change));
    expect(shown()).toEqual([src]);
    // The count of two is the failure fired above plus the time-out of the new address, which
    // shows that the first failure did not use up the second report.
    if (src === NEXT) {
      // and the new address has a time-out of its own
      await wait(IMAGE_LOAD_TIMEOUT);
      expect(onError).toHaveBeenCalledTimes(2);
    }
  });

  it.each(['load', 'error'] as const)(
    "a late %s of the address shown before is not the new address's end",
    async (how) => {
      const { onLoad, onError, ui } = setUp({ placeholder: HELD });
      const view = await render(ui());
      // The old element's props are kept because after the rerender the tree offers only the new
      // handlers. Calling the old ones imitates an event that was already on its way when the
      // address changed.
      const old = pictures().at(-1)?.props;
      await view.rerender(ui({ source: { uri: NEXT } }));
      await act(async () => (how === 'load' ? old?.onLoad() : old?.onError()));
      expect({ loads: onLoad.mock.calls.length, errors: onError.mock.calls.length }).toEqual({
        loads: 0,
        errors: 0,
      });
      expect(shown()).toEqual([HELD.uri, NEXT]);
      // the new address's own end is still heard
      await end(how);
      // The sum covers both rows: one end was fired for the new address, so exactly one of the two
      // callbacks has run, once.
      expect(onLoad.mock.calls.length + onError.mock.calls.length).toBe(1);
    },
  );

  it('reports every end of a bundled picture, which has no address to time out', async () => {
    const { onLoad, onError, ui } = setUp({ source: HELD });
    await render(ui());
    await wait(IMAGE_LOAD_TIMEOUT * 2);
    // Twice the time-out passes without a failure, so no timer runs for this source, yet its load
    // is still reported afterwards.
    expect(onError).not.toHaveBeenCalled();
    await end('load');
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});

describe('the placeholder', () => {
  it.each([
    ['until the picture loads, then goes', 'load', [URI]],
    ['and is kept when the picture fails', 'error', [HELD.uri]],
  ] as const)('shows beneath the picture %s', async (_, how, after) => {
    const { ui } = setUp({ placeholder: HELD });
    await render(ui());
    // The placeholder comes first in the tree and therefore lies beneath; the helper that ends a
    // load takes the last element, so it acts on the source.
    expect(shown()).toEqual([HELD.uri, URI]);
    // drawn whole inside the box however the picture is fitted
    expect(pictures()[0].props.style).toMatchObject({ objectFit: 'scale-down' });
    await end(how);
    expect(shown()).toEqual(after);
  });

  it('stands alone when there is no source', async () => {
    const { onLoad, onError, ui } = setUp({ source: null, placeholder: HELD });
    await render(ui());
    await wait(IMAGE_LOAD_TIMEOUT);
    expect(shown()).toEqual([HELD.uri]);
    expect(onLoad).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('what is drawn', () => {
  // the bundler's table of bundled pictures, which the test set-up stands in for
  const BUNDLED = 7;
  // Only number 7 has a record, so 8 stands for an unknown picture. The expected address joins the
  // record's location, name and type: "/assets/app/feed/card/images", "twitter_green" and "png",
  // with no scale suffix although two scales are listed.
  beforeEach(() =>
    jest.mocked(getAssetByID).mockImplementation((id) =>
      id === BUNDLED
        ? {
            __packager_asset: true,
            httpServerLocation: '/assets/app/feed/card/images',
            name: 'twitter_green',
            type: 'png',
            scales: [1, 2],
            hash: 'h',
            fileSystemLocation: '/',
          }
        : undefined,
    ),
  );

  it.each([
    ['an address record', { uri: URI }, URI],
    ["the bundler's record of a bundled picture", HELD, HELD.uri],
    ['a bundled picture by number', BUNDLED, '/assets/app/feed/card/images/twitter_green.png'],
    ['an unknown bundled picture', BUNDLED + 1, undefined],
    ['a list of sizes (its first)', [{ uri: URI }, { uri: NEXT }], URI],
    ['nothing', null, undefined],
    ['an empty address', { uri: '' }, undefined],
  ])('%s', async (_, source, src) => {
    await render(<CachedImage testID="picture" source={source} />);
    // The optional step makes a row expecting undefined pass when no img is drawn at all.
    expect(pictures()[0]?.props.src).toBe(src);
  });

  it('the picture fills the box the caller styles, fitted, with its label', async () => {
    const style = { width: 16, height: 16, borderRadius: 8, marginRight: 6 };
    await render(
      <CachedImage
        testID="picture"
        source={{ uri: URI }}
        style={style}
        contentFit="contain"
        accessibilityLabel="Tweet"
        priority="low"
      />,
    );
    // The box may carry styles of its own beside the caller's, so the check asks only that the
    // caller's style is among them.
    expect(screen.getByTestId('picture').props.style).toEqual(expect.arrayContaining([style]));
    const [img] = pictures();
    expect(img.props).toMatchObject({ alt: 'Tweet', fetchPriority: 'low' });
    // the picture fills the box, which alone takes the caller's style (and clips it to its corners)
    expect(img.props.style).toEqual({
      position: 'absolute',
      left: 0,
      top: 0,
      width: '100%',
      height: '100%',
      objectFit: 'contain',
    });
  });
});

test('pictures are fetched ahead into the browser cache; only web addresses are asked for', () => {
  const asked: string[] = [];
  class FakeImage {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    set src(address: string) {
      asked.push(address);
    }
  }
  const had = Object.getOwnPropertyDescriptor(globalThis, 'Image');
  Object.defineProperty(globalThis, 'Image', { value: FakeImage, configurable: true });
  try {
    prefetchImages([URI, 'file:///local.png', '', NEXT]);
    expect(asked).toEqual([URI, NEXT]);
  } finally {
    if (had) Object.defineProperty(globalThis, 'Image', had);
    else Reflect.deleteProperty(globalThis, 'Image');
  }
});
