/*
 * Draws lazily loaded screens over fake loaders to check the spinner, preloading, retries and
 * faults, then runs the registry's real loaders. The loading cases build a new lazyScreen of their
 * own, because the loaded code is kept in its closure and would otherwise carry over from one case
 * to the next. The delays passed in are zeros or an empty list, so no case waits for the real
 * retry times.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { loadWithRetries } from '../../foundation/utils/codeLoading';
import * as reporting from '../../foundation/platform/problemReporting';
import { lazyScreen } from './lazyScreen';
import { SCREEN_FAULT_TEXT } from './ScreenBoundary';
import { LOADED_WHEN_OPENED, screenComponent } from './screenRegistry';

function Story({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/** A loader that fails `failures` times (a chunk that did not arrive), then gives the screen. */
function flakyLoader(failures: number) {
  // Jest records a call before it runs the body, so calls.length already counts the current one:
  // with failures = 2, calls 1 and 2 throw and call 3 gives Story.
  const load = jest.fn(async () => {
    if (load.mock.calls.length <= failures) throw new Error('chunk failed');
    return Story;
  });
  return load;
}

describe('lazyScreen', () => {
  it.each([
    ['arrives at once', 0],
    ['fails twice first', 2],
  ])('shows the screen with its props when the code %s', async (_case, failures) => {
    const load = flakyLoader(failures);
    // Three delays allow up to four attempts, enough for the row that fails twice and succeeds on
    // the third.
    const Screen = lazyScreen(load, 'Story', [0, 0, 0]);
    await renderWithProviders(<Screen title="The story" />);
    await act(async () => undefined);
    await screen.findByText('The story');
    expect(load).toHaveBeenCalledTimes(failures + 1);
  });

  it('shows the spinner until the code is there', async () => {
    // Drawing the screen runs the loader, which puts the promise's resolve here; called before
    // that, arrive would do nothing and the spinner would stay.
    let arrive: (screen: typeof Story) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<typeof Story>((resolve) => (arrive = resolve)), 'Story', []);
    await renderWithProviders(<Screen title="The story" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('The story')).toBeNull();
    await act(async () => arrive(Story));
    await screen.findByText('The story');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('draws a preloaded screen at once, without the spinner', async () => {
    const load = flakyLoader(0);
    const Screen = lazyScreen(load, 'Story', []);
    // Awaited before the render because the screen picks its loaded or suspended form once, at
    // mount. The getByText below does not wait, so it passes only if the first draw already shows
    // the text.
    await Screen.preload();
    await renderWithProviders(<Screen title="The story" />);
    expect(screen.getByText('The story')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads the code once for every screen drawn from it', async () => {
    const load = flakyLoader(0);
    const Screen = lazyScreen(load, 'Story', []);
    await renderWithProviders(
      <>
        <Screen title="one" />
        <Screen title="two" />
      </>,
    );
    await screen.findByText('two');
    // Both elements come from one lazyScreen and so share its pending promise; a second call here
    // would mean the code is fetched per mounted screen.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a screen that fails to draw', () => {
  it('shows the fault with a way back, reports it, and keeps its neighbours drawn', async () => {
    const report = jest.spyOn(reporting, 'reportProblem').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Read on each draw of Fragile, so clearing it later lets the same component draw without
    // throwing.
    let broken = true;
    function Fragile() {
      if (broken) throw new TypeError('text.trim is not a function');
      return <Text>Drawn again</Text>;
    }
    const Bad = lazyScreen(async () => Fragile, 'Fragile', []);
    const Good = lazyScreen(async () => Story, 'Story', []);
    // With both codes already there, the fault and the neighbour appear in the first draw and can
    // be checked without waiting.
    await Bad.preload();
    await Good.preload();
    await renderWithProviders(
      <>
        <Bad />
        <Good title="The neighbour" />
      </>,
    );
    expect(screen.getByText(SCREEN_FAULT_TEXT)).toBeTruthy();
    expect(screen.getByText('The neighbour')).toBeTruthy();
    // The second argument is the name given to lazyScreen, which it hands to the screen's
    // boundary.
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'text.trim is not a function' }),
      'Fragile',
    );
    // with no screen to go back to (a tab's first screen), the way back draws it again
    broken = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(screen.getByText('Drawn again')).toBeTruthy();
    jest.restoreAllMocks();
  });
});

test('loadWithRetries passes on the last failure once the delays are used up', async () => {
  const load = flakyLoader(3);
  // Two delays mean three attempts, the first plus one after each delay; all three fail, so the
  // third failure is the one that rejects.
  await expect(loadWithRetries(load, [0, 0])).rejects.toThrow('chunk failed');
  expect(load).toHaveBeenCalledTimes(3);
});

describe('screen registry', () => {
  // One case per registry entry, running its real import. An export that was renamed gives
  // undefined and fails the typeof check; so would a memo component, which is an object.
  it.each(Object.entries(LOADED_WHEN_OPENED))('loads %s as a component', async (_name, load) => {
    const component = await load?.();
    expect(typeof component).toBe('function');
  });

  it('hands the navigator the same component on every call, and the placeholder for unbuilt screens', () => {
    // The identity matters: React remounts a screen whose component type changes, and its state
    // would be lost.
    expect(screenComponent('StoryPager')).toBe(screenComponent('StoryPager'));
    expect(screenComponent('Watchlist')).toBe(screenComponent('Watchlist'));
    // The table's screens with no build in the registry (the root stack draws its own).
    expect(screenComponent('SplashScreen')).toBe(screenComponent('MainTabs'));
    expect(screenComponent('StoryPager')).not.toBe(screenComponent('SplashScreen'));
  });
});
