/*
 * Renders RemoteImage and ImageWithDefault on a fake clock and ends their loads by hand, either
 * with a fired load or error event or by letting IMAGE_LOAD_TIMEOUT pass. The helpers find the
 * picture by its test id, so a render they inspect has to pass testID "picture". Platform and
 * config are shared module state, so the tests that replace their values restore them afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { IMAGE_LOAD_TIMEOUT } from '../../foundation/platform/Image';
import { config } from '../../foundation/config';
import { ImageWithDefault } from './ImageWithDefault';
import { isImageStoreAddress, RemoteImage } from './RemoteImage';

/* Pictures that give up: every way a load can end is reported once, a host that never answers included. */

const URI = 'https://pictures.example/story.jpg';
const DEFAULT = { uri: 'asset:/story_default.png' } as never;

/**
 * Looked up anew on each call, so a check after a rerender reads the picture as it now stands.
 */
const image = () => screen.getByTestId('picture');
const shownSource = () => image().props.source;
/**
 * The async advance inside act lets timers, the promises they settle and the resulting state
 * updates finish before the next check.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * One payload serves both events: it carries an error text as well as a source.
 */
const end = (how: 'load' | 'error') =>
  act(async () => {
    fireEvent(image(), how, { nativeEvent: { error: 'failed', source: { url: URI, width: 1, height: 1 } } });
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RemoteImage', () => {
  it.each([
    ['fails', async () => end('error')],
    ['does not answer within the time-out', async () => wait(IMAGE_LOAD_TIMEOUT)],
  ])('reports its address once when the load %s', async (_, happen) => {
    const onError = jest.fn();
    await render(<RemoteImage testID="picture" uri={URI} onError={onError} />);
    // One millisecond short of the limit, so in the second row the following full wait is what
    // crosses it.
    await wait(IMAGE_LOAD_TIMEOUT - 1);
    expect(onError).not.toHaveBeenCalled();
    await happen();
    // whatever comes later for the same address changes nothing
    await end('error');
    // A timer still running after the error event would report a second time here.
    await wait(IMAGE_LOAD_TIMEOUT);
    expect(onError.mock.calls).toEqual([[URI]]);
  });

  it('drops its spinner once loaded, and a loaded picture never times out', async () => {
    const onError = jest.fn();
    await render(<RemoteImage testID="picture" uri={URI} onError={onError} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await end('load');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await wait(IMAGE_LOAD_TIMEOUT * 2);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe("the object store's pictures", () => {
  // A sub-domain has to end with a dot and the store's host, which is why "notstore.example" does
  // not match "store.example".
  test.each([
    // [address, store host, drawn by the platform's own view]
    ['https://store.example/a.jpg', 'store.example', true],
    ['https://eu.store.example/a.jpg', 'store.example', true], // a sub-domain of the store
    ['https://STORE.example/a.jpg', 'store.example', true],
    ['https://notstore.example/a.jpg', 'store.example', false],
    ['https://pictures.example/store.example.jpg', 'store.example', false], // only the host counts
    ['https://store.example/a.jpg', undefined, false], // no store set
  ])('%s with store %s: %s', (address, host, platform) => {
    // An undefined host triggers the default parameter, so the last row is decided by
    // config.IMAGE_STORE_HOST.
    expect(isImageStoreAddress(address, host)).toBe(platform);
  });

  it('load and fail through the platform view as through the cached one', async () => {
    // Set before the render, which reads the host to choose the view; it equals the host of URI.
    jest.replaceProperty(config, 'IMAGE_STORE_HOST', 'pictures.example');
    const onError = jest.fn();
    await render(<RemoteImage testID="picture" uri={URI} onError={onError} />);
    // the toolkit's own view, not the cached one
    expect(image().type).toBe('Image');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await end('error');
    expect(onError.mock.calls).toEqual([[URI]]);
    jest.restoreAllMocks();
  });
});

describe('ImageWithDefault in the browser build (as on Android)', () => {
  // Any value but "ios" takes the branch that swaps the source itself after a failure.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it('shows its default picture when its address does not answer, and tries a new address', async () => {
    const view = await render(
      <ImageWithDefault testID="picture" sourceImage={{ uri: URI }} defaultImage={DEFAULT} keyImage={1} />,
    );
    expect(shownSource()).toEqual([expect.objectContaining({ uri: URI })]);
    // The time-out arrives as an error and records key "1" with URI; the next address differs from
    // that record, so it is tried.
    await wait(IMAGE_LOAD_TIMEOUT);
    expect(shownSource()).toEqual([expect.objectContaining({ uri: 'asset:/story_default.png' })]);
    const next = 'https://pictures.example/next.jpg';
    await view.rerender(
      <ImageWithDefault testID="picture" sourceImage={{ uri: next }} defaultImage={DEFAULT} keyImage={1} />,
    );
    expect(shownSource()).toEqual([expect.objectContaining({ uri: next })]);
  });

  it('tries a failed address again for the next story drawn in its place', async () => {
    const ui = (story: number) => (
      <ImageWithDefault testID="picture" sourceImage={{ uri: URI }} defaultImage={DEFAULT} keyImage={story} />
    );
    const view = await render(ui(1));
    await end('error');
    expect(shownSource()).toEqual([expect.objectContaining({ uri: 'asset:/story_default.png' })]);
    // The component keeps its state, but the failure was recorded under key "1" and the key is now
    // "2", so the same address loads again.
    await view.rerender(ui(2));
    expect(shownSource()).toEqual([expect.objectContaining({ uri: URI })]);
  });
});
