/*
 * Renders AppText, AppTextInput and AppIcon and reads the size that reaches the drawn element, so
 * the font scale and the device scaling are checked together. The sizing tests mock the window
 * first, and their expected numbers hold only for that width. Where a user scale matters, it is
 * preloaded into fontReducer.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { DEFAULT, LARGEST } from '../theme/fontSizes';
import { AppText, AppTextInput } from './AppText';
import { AppIcon } from './AppIcon';

// Puts the real Dimensions.get back, so one test's device width does not leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The style can be a list such as [style, scaled]. Flattening merges it from left to right, so the
 * scaled size wins over a fontSize in the caller's style.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AppText', () => {
  test('a key of the user scale is drawn scaled for the device, and follows the scale', async () => {
    // At this width 20 design points come to about 18.5, drawn as 19, and 26 come to about 24.1,
    // drawn as 24.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 320, height: 568, scale: 2, fontScale: 1 });
    await renderWithProviders(
      <AppText fontKey="STORY_TITLE" lineHeightKey="STORY_TITLE_LH" style={{ color: 'red' }}>
        Title
      </AppText>,
      { preloadedState: { fontReducer: { fonts: LARGEST, fontConst: 3 } } },
    );
    // LARGEST: 20 / 26 design points on a 320-point iPhone
    expect(styleOf('Title')).toMatchObject({ color: 'red', fontSize: 19, lineHeight: 24 });
  });

  test('without a font slice the DEFAULT scale applies', async () => {
    // At 375 points a design size keeps its value, so the result can be compared with the unscaled
    // DEFAULT number.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
    await renderWithProviders(<AppText fontKey="STORY_TITLE">T</AppText>, {
      preloadedState: { fontReducer: undefined as never },
    });
    expect(styleOf('T').fontSize).toBe(DEFAULT.STORY_TITLE);
  });

  test('a fixed design size is scaled; a plain style is drawn as given; text never grows with the system size', async () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 320, height: 568, scale: 2, fontScale: 1 });
    // Rendered without the providers, since neither text names a key of the user's scale.
    await render(
      <>
        <AppText designSize={17}>Fixed</AppText>
        <AppText style={{ fontSize: 13 }}>Plain</AppText>
      </>,
    );
    expect(styleOf('Fixed').fontSize).toBe(16);
    expect(styleOf('Plain').fontSize).toBe(13);
    // A multiplier capped at 1 is what keeps React Native from enlarging the text with the system
    // setting.
    expect(screen.getByText('Plain').props.maxFontSizeMultiplier).toBe(1);
  });
});

test('AppIcon draws the free stand-in of a design glyph', async () => {
  await render(<AppIcon glyph={0xf39b} size={20} color="#666666" testID="more" />);
  const icon = screen.getByTestId('more');
  // The children may be a single node or an array; wrapping and flattening puts the glyph first
  // either way.
  expect([icon.props.children].flat()[0]).toBe(String.fromCharCode(0xf141)); // ellipsis-h of the free set
});

describe('sizes scaled by the text and icon components', () => {
  const LARGEST_SLICE = { fontReducer: { fonts: LARGEST, fontConst: 3 } };
  const iconSize = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).fontSize;

  // `size` skips both the device scaling and the user's scale, so 20 stays 20. The user's step is
  // added after scaling and is not scaled itself: 24 becomes 22, then 25.
  test.each([
    // 320-point iPhone: a design size moves half-way towards 320/375 of itself
    { name: 'as given', props: { size: 20 }, expected: 20 },
    { name: 'a design size', props: { designSize: 17 }, expected: 16 },
    { name: 'a key of the user scale', props: { fontKey: 'STORY_TITLE' as const }, expected: 19 },
    {
      name: 'a design size and the user step',
      props: { designSize: 24, withFontConst: true },
      expected: 22 + 3,
    },
  ])('an icon sized $name', async ({ props, expected }) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 320, height: 568, scale: 2, fontScale: 1 });
    await renderWithProviders(<AppIcon glyph="check" testID="icon" {...props} />, {
      preloadedState: LARGEST_SLICE,
    });
    expect(iconSize('icon')).toBe(expected);
  });

  test('a text field sized by a key follows the user scale and keeps its own style', async () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 320, height: 568, scale: 2, fontScale: 1 });
    await renderWithProviders(
      <AppTextInput testID="field" fontKey="STORY_TITLE" style={{ color: 'blue' }} />,
      { preloadedState: LARGEST_SLICE },
    );
    // The field puts the scaled size after its own style, so the colour survives while the key
    // decides the size.
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style)).toMatchObject({
      color: 'blue',
      fontSize: 19,
    });
  });
});
