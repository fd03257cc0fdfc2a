import { useEffect, useRef, type ReactNode } from 'react';
import { Dimensions, View, type ViewProps } from 'react-native';

import { measureInWindow, type Measurable } from '../../foundation/platform/viewMeasure';

export const DEFAULT_DELAY = 100;
/** The upper part of the window: a top edge at most this fraction of the height counts as "at top". */
export const AT_TOP_DIVISOR = 1.8;

export type Rect = { readonly top: number; readonly bottom: number; readonly right: number };

/** Visible and at-top values of a rectangle in a window of width W and height H. */
export function viewportState(rect: Rect, width: number, height: number) {
  const onScreen = rect.bottom > 0 && rect.right > 0 && rect.right <= width;
  return {
    visible: onScreen && rect.top <= height,
    atTop: onScreen && rect.top <= height / AT_TOP_DIVISOR,
  };
}

export type InViewPortProps = ViewProps & {
  onChange: (visible: boolean) => void;
  changeTopValue?: (atTop: boolean) => void;
  delay?: number;
  disabled?: boolean;
  children?: ReactNode;
};

/** Tells its owner, by polling, whether its view is on screen and whether it has reached the upper part. */
export function InViewPort({
  onChange,
  changeTopValue,
  delay,
  disabled,
  children,
  ...viewProps
}: InViewPortProps) {
  const view = useRef<View>(null);
  const rect = useRef<Rect>({ top: 0, bottom: 0, right: 0 });
  const last = useRef<boolean | undefined>(undefined);
  const handlers = useRef({ onChange, changeTopValue });
  const period = delay ? delay : DEFAULT_DELAY;

  // Every redraw forgets the last report, so the next tick reports visibility again.
  useEffect(() => {
    handlers.current = { onChange, changeTopValue };
    last.current = undefined;
  });

  useEffect(() => {
    if (disabled) return undefined;
    // Its own repeating timer: ask where the view stands (answered later), then judge what was measured.
    const timer = setInterval(() => {
      if (!view.current) return;
      measureInWindow(view.current as Measurable | null, ({ x, y, width, height }) => {
        rect.current = { top: y, bottom: y + height, right: x + width };
      });
      const { width, height } = Dimensions.get('window');
      const state = viewportState(rect.current, width, height);
      handlers.current.changeTopValue?.(state.atTop);
      if (state.visible !== last.current) {
        last.current = state.visible;
        handlers.current.onChange(state.visible);
      }
    }, period);
    return () => clearInterval(timer);
  }, [disabled, period]);

  return (
    <View ref={view} collapsable={false} {...viewProps}>
      {children}
    </View>
  );
}
