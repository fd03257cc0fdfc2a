import { useEffect, useRef } from 'react';

import { saveTouchIdToken } from '../data/account/auth';
import { useAppDispatch } from '../data/store/hooks';
import { BIOMETRIC_RECORD_SEPARATOR } from '../foundation/utils/biometricRecord';
import { resetNestedRoute, resetRoute, type Navigation } from '../foundation/navigation/navigationService';
import { MAIN_ROUTE, TRENDING_TAB } from './processAuthenticate';

/*
 * The biometric enrolment offer after a sign-in, in its least form: it keeps the offered record in the
 * store and finishes at once (the route named by `nextScreen`, then the host's callback), drawing nothing.
 * A record that carries a password never enters the store: with nothing enrolled here it has no use.
 */
export type NextScreen = false | 'trendingRoute' | 'Watchlist';

export type TouchIdPopupProps = {
  step: number;
  token: string;
  navigation: Navigation;
  nextScreen?: NextScreen;
  callback?: () => void;
};

export const TRENDING_NEXT: NextScreen = 'trendingRoute';

const carriesPassword = (record: string) => (record.split(BIOMETRIC_RECORD_SEPARATOR)[1] ?? '') !== '';

export function TouchIdPopup({ step, token, navigation, nextScreen = false, callback }: TouchIdPopupProps) {
  const dispatch = useAppDispatch();
  const latest = useRef({ token, navigation, nextScreen, callback });
  useEffect(() => {
    latest.current = { token, navigation, nextScreen, callback };
  });

  useEffect(() => {
    if (step === 0) return;
    const now = latest.current;
    if (now.token && !carriesPassword(now.token)) dispatch(saveTouchIdToken(now.token));
    if (now.nextScreen === TRENDING_NEXT) resetNestedRoute(now.navigation, MAIN_ROUTE, TRENDING_TAB);
    else if (now.nextScreen) resetRoute(now.navigation, MAIN_ROUTE);
    now.callback?.();
  }, [step, dispatch]);

  return null;
}
