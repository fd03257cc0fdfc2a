import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { GestureResponderEvent, ViewProps } from 'react-native';

import {
  decelerate,
  dragWindow,
  DRAG_TRIGGER,
  isFullWindow,
  MIN_VALUE_SPAN,
  scaleAxisOf,
  scaleWindow,
  type Axis,
  type ChartWindow,
} from './chartWindow';

export type ChartGestureOptions = {
  window: ChartWindow;
  onWindow: (next: ChartWindow) => void;
  /** The plot's size in points. */
  width: number;
  height: number;
  /** The narrowest share of the time axis that may show. */
  minSpanX: number;
  /** A tap at x points from the plot's left. */
  onTap?: (x: number) => void;
  /** A drag over the whole chart (nothing to move) follows the finger with this, when given. */
  onDragHighlight?: (x: number) => void;
};

type Page = { x: number; y: number };
type State =
  | { mode: 'idle' }
  | { mode: 'pending'; start: Page }
  | { mode: 'highlight' }
  | { mode: 'pan'; last: Page; at: number; speed: Page }
  | { mode: 'scale'; axis: Axis; distance: number; start: ChartWindow; focus: number }
  // a scale ended with one finger still down: nothing more until every finger is lifted
  | { mode: 'over' };

type ResponderHandlers = Pick<
  ViewProps,
  | 'onStartShouldSetResponder'
  | 'onMoveShouldSetResponder'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease'
  | 'onResponderTerminate'
  | 'onResponderTerminationRequest'
>;

const pagePoints = (e: GestureResponderEvent): Page[] =>
  (e.nativeEvent.touches ?? []).map((t) => ({ x: t.pageX, y: t.pageY }));

// Speeds are smoothed over the last moves, so that one late move does not decide the slowing.
const SMOOTHING = 0.6;
// Fingers closer than this along the scaled axis cannot tell a scale.
const MIN_FINGER_DISTANCE = 10;

/**
 * The touch handlers of a chart's gesture layer. One finger taps, or drags the window once it is scaled
 * (else, with `onDragHighlight`, follows the finger); two fingers scale the axis along which they lie
 * further apart, one axis at a time (no pinch of both); a released drag slows down with friction.
 */
export function useChartGestures(options: ChartGestureOptions): ResponderHandlers {
  const opts = useRef(options);
  // the handlers read the latest options once the host has drawn with them
  useLayoutEffect(() => {
    opts.current = options;
  });
  const state = useRef<State>({ mode: 'idle' });
  const origin = useRef<Page>({ x: 0, y: 0 });
  const frame = useRef<number | undefined>(undefined);

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  return useMemo(() => {
    const move = (next: ChartWindow) => {
      if (next === opts.current.window) return false;
      // handlers may run again before the host draws: they go on from this window
      opts.current = { ...opts.current, window: next };
      opts.current.onWindow(next);
      return true;
    };
    const stopCoasting = () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
    };
    const coast = (speed: Page) => {
      let last = Date.now();
      let current = speed;
      const step = () => {
        const now = Date.now();
        const ms = Math.max(1, now - last);
        last = now;
        const x = decelerate(current.x, ms);
        const y = decelerate(current.y, ms);
        current = { x: x.speed, y: y.speed };
        const { window, width, height } = opts.current;
        const moved = move(dragWindow(window, x.distance, y.distance, width, height));
        frame.current =
          moved && (current.x !== 0 || current.y !== 0) ? requestAnimationFrame(step) : undefined;
      };
      frame.current = requestAnimationFrame(step);
    };

    const local = (p: Page) => ({ x: p.x - origin.current.x, y: p.y - origin.current.y });

    const onResponderGrant = (e: GestureResponderEvent) => {
      stopCoasting();
      const { pageX, pageY, locationX, locationY } = e.nativeEvent;
      origin.current = { x: pageX - locationX, y: pageY - locationY };
      state.current = { mode: 'pending', start: { x: pageX, y: pageY } };
    };

    const onResponderMove = (e: GestureResponderEvent) => {
      const touches = pagePoints(e);
      const s = state.current;
      const o = opts.current;
      if (touches.length >= 2) {
        const [a, b] = [touches[0]!, touches[1]!];
        if (s.mode !== 'scale') {
          const axis = scaleAxisOf(a, b);
          const distance = Math.abs(a[axis] - b[axis]);
          if (distance < MIN_FINGER_DISTANCE) return;
          const middle = local({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
          const focus = axis === 'x' ? middle.x / o.width : 1 - middle.y / o.height;
          state.current = { mode: 'scale', axis, distance, start: o.window, focus };
          return;
        }
        const factor = Math.abs(a[s.axis] - b[s.axis]) / s.distance;
        move(scaleWindow(s.start, s.axis, factor, s.focus, s.axis === 'x' ? o.minSpanX : MIN_VALUE_SPAN));
        return;
      }
      const p = touches[0];
      if (!p || s.mode === 'idle' || s.mode === 'over') return;
      if (s.mode === 'scale') {
        state.current = { mode: 'over' };
        return;
      }
      if (s.mode === 'pending') {
        if (Math.hypot(p.x - s.start.x, p.y - s.start.y) < DRAG_TRIGGER) return;
        if (!isFullWindow(o.window)) {
          state.current = { mode: 'pan', last: s.start, at: Date.now(), speed: { x: 0, y: 0 } };
        } else if (o.onDragHighlight) {
          state.current = { mode: 'highlight' };
        } else {
          state.current = { mode: 'over' };
          return;
        }
      }
      const now = state.current;
      if (now.mode === 'highlight') {
        o.onDragHighlight?.(local(p).x);
      } else if (now.mode === 'pan') {
        const dx = p.x - now.last.x;
        const dy = p.y - now.last.y;
        const at = Date.now();
        const ms = Math.max(1, at - now.at);
        const speed = {
          x: SMOOTHING * (dx / ms) + (1 - SMOOTHING) * now.speed.x,
          y: SMOOTHING * (dy / ms) + (1 - SMOOTHING) * now.speed.y,
        };
        state.current = { mode: 'pan', last: p, at, speed };
        move(dragWindow(o.window, dx, dy, o.width, o.height));
      }
    };

    const onResponderRelease = () => {
      const s = state.current;
      state.current = { mode: 'idle' };
      if (s.mode === 'pending') opts.current.onTap?.(local(s.start).x);
      // a finger that rested before lifting leaves the window where it is
      else if (s.mode === 'pan' && Date.now() - s.at < 100) coast(s.speed);
    };

    return {
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      onResponderTerminationRequest: () => false,
      onResponderGrant: (e: GestureResponderEvent) => {
        onResponderGrant(e);
        // keeps a surrounding scroll view from taking the touch over
        return true;
      },
      onResponderMove,
      onResponderRelease,
      onResponderTerminate: () => {
        state.current = { mode: 'idle' };
      },
    };
  }, []);
}
