import type { ReactNode, Ref } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/** What the recycling list hands each of its cells: its place, the size watcher and the cell's view ref. */
export type ListCellProps = {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: Ref<View>;
  /** The list's index of the cell's row (the list's own bookkeeping; nothing draws it). */
  index?: number;
  children?: ReactNode;
};

/** A recycling list's cell: the toolkit's view on phones, as the list draws it by default. */
export function ListCell({ index: _index, ...props }: ListCellProps) {
  return <View {...props} />;
}
