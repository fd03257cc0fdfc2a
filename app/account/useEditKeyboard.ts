import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  Keyboard,
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { ratio } from '../foundation/theme/metrics';
import { debounce } from '../foundation/utils/timing';

/*
 * The edit form and the keyboard: the form's bottom margin follows the keyboard's height (set through the
 * app's shared deferred call), and on a device the form scrolls the focused e-mail or password field clear
 * of the keyboard. The browser build keeps the margin alone.
 */

export type EditField = 'email' | 'password';

/** How far the form scrolls for a field: on Android when the keyboard shows or hides, on iOS on focus. */
export const FIELD_SCROLL: { [os: string]: { [field in EditField]: number } } = {
  android: { email: 120, password: 150 },
  ios: { email: 130, password: 170 },
};
export const MARGIN_DELAY = 200;
export const SCROLL_DELAY = 500;

const setLater = debounce((set: (margin: number) => void, margin: number) => set(margin), MARGIN_DELAY);

/** `form`: the form's scroll view. */
export function useEditKeyboard(form: RefObject<ScrollView | null>) {
  const [margin, setMargin] = useState(0);
  const offSetY = useRef(0);
  const focused = useRef<EditField | undefined>(undefined);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const scrollBy = (points: number) =>
    form.current?.scrollTo({ y: offSetY.current + points * ratio, animated: true });
  const later = (run: () => void) => timers.current.push(setTimeout(run, SCROLL_DELAY));

  useEffect(() => {
    const moved = (shown: boolean) => {
      const field = focused.current;
      if (Platform.OS !== 'android' || field === undefined) return;
      const points = FIELD_SCROLL.android[field];
      later(() => scrollBy(shown ? points : -points));
    };
    const shown = Keyboard.addListener('keyboardDidShow', (e) => {
      setLater(setMargin, e.endCoordinates.height);
      moved(true);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setLater(setMargin, 0);
      moved(false);
    });
    const pending = timers.current;
    return () => {
      shown.remove();
      hidden.remove();
      pending.forEach(clearTimeout);
    };
    // subscribed once; the handlers read the latest focus and offset through refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /*
   * A field's focus handler (with the e-mail or password field's name). The field stays the focused one
   * until another gains focus: a keyboard hidden with the system key blurs it first.
   */
  const focus = (field?: EditField) => {
    focused.current = field;
    // on iOS the keyboard would cover the field: scroll before it shows
    if (Platform.OS === 'ios' && field !== undefined && margin === 0) {
      later(() => scrollBy(FIELD_SCROLL.ios[field]));
    }
  };

  return {
    margin,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offSetY.current = event.nativeEvent.contentOffset.y;
    },
    focusEmail: () => focus('email'),
    focusPassword: () => focus('password'),
    focusOther: () => focus(undefined),
  };
}
