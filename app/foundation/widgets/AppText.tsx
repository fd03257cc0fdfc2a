import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps, type TextProps, type TextStyle } from 'react-native';

import { PlainText } from '../platform/PlainText';
import type { FontKey } from '../theme/fontSizes';
import { useFontScale } from '../theme/useTheme';
import { getResponsiveFontSize } from '../utils/scaling';

/*
 * The shared text components. The system's accessibility text size never enlarges the app's own sizes (the
 * scaling cap is set here, since React ignores defaultProps on function components). Sizes are scaled here
 * too: `fontKey` / `lineHeightKey` name a key of the user's font scale, `designSize` / `designLineHeight` a
 * fixed design size; either is passed through getResponsiveFontSize. A plain `style.fontSize` is drawn as given.
 * This module and AppIcon are the only places that scale a size for text (the lint's layering check holds it).
 */
export const MAX_FONT_SCALE = 1;

export type AppTextProps = TextProps & {
  fontKey?: FontKey;
  lineHeightKey?: FontKey;
  designSize?: number;
  designLineHeight?: number;
};

function scaledStyle(
  fonts: { readonly [K in FontKey]: number } | undefined,
  { fontKey, lineHeightKey, designSize, designLineHeight }: AppTextProps,
): TextStyle {
  const style: TextStyle = {};
  const size = fontKey && fonts ? fonts[fontKey] : designSize;
  const lineHeight = lineHeightKey && fonts ? fonts[lineHeightKey] : designLineHeight;
  if (size !== undefined) style.fontSize = getResponsiveFontSize(size);
  if (lineHeight !== undefined) style.lineHeight = getResponsiveFontSize(lineHeight);
  return style;
}

type Fonts = Parameters<typeof scaledStyle>[0];
const NO_FONTS = {};
const sheets = new WeakMap<object, Map<string, TextStyle>>();

/** The scaled size as a sheet style, made once per scale and keys: a list of cards builds no style per text. */
function scaledSheet(fonts: Fonts, keys: AppTextProps): TextStyle {
  const { fontKey, lineHeightKey, designSize, designLineHeight } = keys;
  let byKeys = sheets.get(fonts ?? NO_FONTS);
  if (!byKeys) {
    byKeys = new Map();
    sheets.set(fonts ?? NO_FONTS, byKeys);
  }
  const key = `${fontKey ?? ''}|${lineHeightKey ?? ''}|${designSize ?? ''}|${designLineHeight ?? ''}`;
  let style = byKeys.get(key);
  if (!style) {
    style = StyleSheet.create({ scaled: scaledStyle(fonts, keys) }).scaled;
    byKeys.set(key, style);
  }
  return style;
}

/**
 * One component per text (a card draws a dozen of them, and every layer is drawn again for each story a
 * recycled row shows): the scale is read from the theme's context, a plain read that a text without a size
 * key ignores.
 */
export function AppText(props: AppTextProps) {
  const { fontKey, lineHeightKey, designSize, designLineHeight, style, ...rest } = props;
  const { fonts } = useFontScale();
  const keyed = fontKey || lineHeightKey;
  if (keyed || designSize !== undefined || designLineHeight !== undefined) {
    const scaled = scaledSheet(keyed ? fonts : undefined, {
      fontKey,
      lineHeightKey,
      designSize,
      designLineHeight,
    });
    return <PlainText maxFontSizeMultiplier={MAX_FONT_SCALE} {...rest} style={[style, scaled]} />;
  }
  return <PlainText maxFontSizeMultiplier={MAX_FONT_SCALE} {...rest} style={style} />;
}

export type AppTextInputProps = TextInputProps & { fontKey?: FontKey; designSize?: number };

/** A text field; its size is scaled here too (`fontKey` or `designSize`, as for AppText). */
// A phone's field draws no ring when it has the focus. The browser draws its own focused-field ring in the
// "auto" outline style whatever the outline's width: a solid outline of no width draws nothing.
const NO_FOCUS_RING: TextStyle = { outlineWidth: 0, outlineStyle: 'solid' };

export const AppTextInput = forwardRef<TextInput, AppTextInputProps>(function AppTextInput(
  { fontKey, designSize, style, ...rest },
  ref,
) {
  const { fonts } = useFontScale();
  const scaled = scaledStyle(fonts, { fontKey, designSize });
  const sized = fontKey || designSize !== undefined;
  return (
    <TextInput
      ref={ref}
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...rest}
      style={sized ? [NO_FOCUS_RING, style, scaled] : [NO_FOCUS_RING, style]}
    />
  );
});

/**
 * The scaled point sizes of keys of the user's font scale, for text that a library draws from a style
 * object rather than through AppText (the story body's HTML, the wheel picker's rows).
 */
export function useScaledFontSizes<K extends FontKey>(keys: readonly K[]): { readonly [P in K]: number } {
  const { fonts } = useFontScale();
  const sizes = {} as { [P in K]: number };
  for (const key of keys) sizes[key] = getResponsiveFontSize(fonts[key]);
  return sizes;
}

/** A fixed design size in points, for the same libraries. */
export function scaledDesignSize(size: number): number {
  return getResponsiveFontSize(size);
}
