import { useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, Platform, type LayoutChangeEvent, type ScrollView } from 'react-native';

import { getPixelFromDesign } from '../foundation/utils/scaling';

/*
 * Add Topic to Watchlist: while the keyboard is open, the new watchlist's name field is scrolled into
 * view, 200 ms after the keyboard opened.
 */

export const FIELD_SCROLL_DELAY_MS = 200;

export type FieldScroll = { kind: 'to'; y: number } | { kind: 'end' } | { kind: 'top' };

/**
 * Where the list goes: the field's top less the offset to the top when the content from the field's top
 * on, plus the offset, fills the visible height; else the list's end, or its top when the content fits.
 */
export function nameFieldScroll(
  contentHeight: number,
  fieldTop: number,
  offset: number,
  visibleHeight: number,
): FieldScroll {
  if (contentHeight - fieldTop + offset >= visibleHeight) return { kind: 'to', y: fieldTop - offset };
  return contentHeight > visibleHeight ? { kind: 'end' } : { kind: 'top' };
}

export function useNameFieldScroll(scrollRef: RefObject<ScrollView | null>) {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const sizes = useRef({ content: 0, visible: 0, fieldTop: 0 });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (e) => {
      setKeyboardHeight(e.endCoordinates?.height ?? 0);
      clearTimeout(timer);
      timer = setTimeout(() => {
        const { content, visible, fieldTop } = sizes.current;
        const move = nameFieldScroll(content, fieldTop, getPixelFromDesign(37, 42, 74, 125), visible);
        if (move.kind === 'to') scrollRef.current?.scrollTo({ y: Math.max(0, move.y), animated: true });
        else if (move.kind === 'end') scrollRef.current?.scrollToEnd({ animated: true });
        else scrollRef.current?.scrollTo({ y: 0, animated: true });
      }, FIELD_SCROLL_DELAY_MS);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      clearTimeout(timer);
      shown.remove();
      hidden.remove();
    };
  }, [scrollRef]);

  return {
    onLayout: (e: LayoutChangeEvent) => {
      sizes.current.visible = e.nativeEvent.layout.height;
    },
    onContentSizeChange: (_width: number, height: number) => {
      sizes.current.content = height;
    },
    onFieldLayout: (e: LayoutChangeEvent) => {
      sizes.current.fieldTop = e.nativeEvent.layout.y;
    },
    /** On iOS the content ends in a blank as high as the keyboard. */
    keyboardBlank: Platform.OS === 'ios' ? keyboardHeight : 0,
  };
}
