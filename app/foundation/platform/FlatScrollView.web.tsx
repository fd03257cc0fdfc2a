import { forwardRef } from 'react';
import type { ScrollView as ScrollViewType, ScrollViewProps } from 'react-native';
import ScrollView from 'react-native-web/dist/exports/ScrollView';
// the scroll view's own build of the style sheet, so its classes and ours are one set
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';

/*
 * Browser build: the toolkit's scroll view gives its scrolling element `transform: translateZ(0)`, which
 * makes the browser's compositor keep it as a layer of its own, and every card drawn over such a layer a
 * layer too. A list of story cards with a chip row and a similar strip each held 34 layers at rest (7
 * without), and each frame that drew new cards sorted them all out again. A row's scroll view needs no layer:
 * without the transform its boxes and their stacking are as before (the toolkit's box is its own stacking
 * context already) and it scrolls the same way.
 */
export const FlatScrollView = forwardRef<ScrollViewType, ScrollViewProps>(function FlatScrollView(
  { style, ...props },
  ref,
) {
  // before the caller's style, so a transform of its own still wins
  return <ScrollView ref={ref} {...props} style={[styles.flat, style]} />;
});

const styles = StyleSheet.create({ flat: { transform: 'none' } });
