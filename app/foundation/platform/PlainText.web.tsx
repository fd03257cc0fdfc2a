import { createElement, useContext } from 'react';
import { Text, type TextProps } from 'react-native';
// the same build of the toolkit as its attribute step's, so the classes made here are its classes
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

/*
 * Browser build: the toolkit's text is a layout watcher, a responder registration (two effects a draw),
 * platform methods and two context providers around one element, and a story card draws a dozen texts each
 * time a recycled row shows another story. A text that is only words in a box (no press, no layout
 * callback, no ref, no nested text) is drawn here as the same element with the same classes; anything else
 * is the toolkit's text. The element is made from the toolkit's own props-to-attributes step, without the
 * locale provider the toolkit's element maker puts around every element with a direction: words read no
 * context, and the provider was two more components a text.
 */

/** The props a plain text may have; any other prop is the toolkit's business. */
const PLAIN = new Set([
  'children',
  'style',
  'numberOfLines',
  'testID',
  'accessibilityLabel',
  'maxFontSizeMultiplier',
]);

const isWords = (children: unknown): boolean =>
  typeof children === 'string' ||
  typeof children === 'number' ||
  (Array.isArray(children) && children.every((c) => typeof c === 'string' || typeof c === 'number'));

function isPlain(props: TextProps): boolean {
  for (const key in props) if (!PLAIN.has(key)) return false;
  return isWords(props.children);
}

const clamps = new Map<number, { readonly WebkitLineClamp: number }>();
function clampOf(lines: number) {
  let clamp = clamps.get(lines);
  if (!clamp) {
    clamp = { WebkitLineClamp: lines };
    clamps.set(lines, clamp);
  }
  return clamp;
}

export function PlainText(props: TextProps) {
  const insideText = useContext(TextAncestorContext);
  if (insideText || !isPlain(props)) return <Text {...props} />;
  const { children, style, numberOfLines, testID, accessibilityLabel } = props;
  const lines = numberOfLines ?? 0;
  return createElement(
    'div',
    createDOMProps('div', {
      dir: 'auto',
      testID,
      accessibilityLabel,
      // in the toolkit's order, so the same declarations win
      style: [
        lines > 1 && clampOf(lines),
        styles.text$raw,
        lines === 1 && styles.textOneLine,
        lines > 1 && styles.textMultiLine,
        style,
      ],
      children,
    }),
  );
}

const styles = StyleSheet.create({
  // the toolkit's own text reset (the same class as every text's)
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    // eslint-disable-next-line no-restricted-syntax -- the toolkit's reset as it stands, not a colour of ours
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
});
