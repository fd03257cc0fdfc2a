import QuidoneWheelPicker from '@quidone/react-native-wheel-picker';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WheelItem, WheelProps } from './wheelPickerTypes';

/** The library's row height when a wheel names none. */
const DEFAULT_ITEM_HEIGHT = 40;

function scrollingChild(root: HTMLElement): HTMLElement | undefined {
  const all = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))];
  return all.find((node) => ['auto', 'scroll'].includes(getComputedStyle(node).overflowY));
}

/**
 * The browser ignores a scroll view's first offset, so a wheel whose value is not its first entry would open
 * showing nothing: once drawn, its list is moved to the value.
 */
export function WheelPicker(props: WheelProps) {
  const holder = useRef<View>(null);
  const first = useRef({ data: props.data, value: props.value, itemHeight: props.itemHeight });
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const root = holder.current as unknown as HTMLElement | null;
      const list = root ? scrollingChild(root) : undefined;
      const { data, value, itemHeight = DEFAULT_ITEM_HEIGHT } = first.current;
      const index = data.findIndex((item) => item.value === value);
      if (list && index > 0) list.scrollTop = index * itemHeight;
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View ref={holder}>
      <QuidoneWheelPicker<WheelItem> {...props} />
    </View>
  );
}
