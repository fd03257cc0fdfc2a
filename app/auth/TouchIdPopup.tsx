/*
 * Runs the enrolment dialogs as a small state machine held in shown, where 0 means nothing is
 * drawn. Steps 1 and 2 ask a question: YES goes through populateTouchID and NO through
 * declineTouchID, and each answer gives the next step or the end. The remaining steps only inform,
 * and their OK button finishes. Finishing closes the dialog, navigates if a next screen was given,
 * and then calls the host.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, View } from 'react-native';
import { SvgXml } from '../foundation/graphics/SvgXml';

import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import { resetNestedRoute, resetRoute, type Navigation } from '../foundation/navigation/navigationService';
import { getBiometryType } from '../foundation/platform/biometrics';
import { commonStyles } from '../foundation/theme/commonStyles';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { isPad } from '../foundation/theme/metrics';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { getTouchIdType } from '../foundation/utils/biometricRecord';
import { AppText } from '../foundation/widgets/AppText';
import { DialogButtons, type DialogButtonSpec } from '../foundation/widgets/DialogButtons';
import { dialogBoxRadius, dialogShadow } from '../foundation/widgets/dialogLook';
import { getPixelFromDesign } from '../foundation/utils/scaling';
import { FINGERPRINT_SVG } from '../graphics/icons';
import { MAIN_ROUTE, TRENDING_TAB } from './processAuthenticate';
import {
  declineTouchID,
  keepOfferedRecord,
  populateTouchID,
  type EnrolContext,
  type OfferStep,
  type PopupStep,
} from './touchIdEnrolment';
import { DONT_DISPLAY_AGAIN, touchIdPopupText } from './touchIdTexts';

/** The tick picture of the "Don't display" box, in the given colour. */
const tickPicture = (colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 12"><path d="M2 6.5 5 9.5 10.5 3" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/*
 * The biometric enrolment offer after a sign-in: one dialog per step (0 shows none). The host opens it by
 * giving a new step; the popup closes itself and, when done, opens `nextScreen` and calls the host back.
 */
export type NextScreen = false | 'trendingRoute' | 'Watchlist';

export type TouchIdPopupProps = {
  /**
   * A change of this value opens a dialog, not the value itself. To show the same step twice, the
   * host has to pass another step, such as 0, in between.
   */
  step: number;
  /**
   * The record on offer: kept through keepOfferedRecord as soon as it arrives and enrolled if the
   * user says YES.
   */
  token: string;
  navigation: Navigation;
  /**
   * With false there is no navigation at the end, only the callback.
   */
  nextScreen?: NextScreen;
  callback?: () => void;
};

export const TRENDING_NEXT: NextScreen = 'trendingRoute';

/**
 * Narrows the host's plain number to a known step: 3 stays 3, while 6 or -1 becomes 0 and shows
 * nothing.
 */
const asStep = (step: number): PopupStep => (step >= 1 && step <= 5 ? (step as PopupStep) : 0);

export function TouchIdPopup({ step, token, navigation, nextScreen = false, callback }: TouchIdPopupProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const [shown, setShown] = useState<PopupStep>(asStep(step));
  // Can be ticked only in step 2's dialog, but is passed along with every YES or NO.
  const [ignore, setIgnore] = useState(false);
  // This wording stands until the sensor lookup answers, and remains if the lookup fails.
  const [touchIdType, setTouchIdType] = useState('Touch ID');
  // Read by promise handlers, which may run after the popup has gone and must not set state then.
  const mounted = useRef(true);
  // Gives finish the host's newest props, even when it is reached from a callback made in an
  // earlier render.
  const latest = useRef({ navigation, nextScreen, callback });
  useEffect(() => {
    latest.current = { navigation, nextScreen, callback };
  });

  useEffect(() => {
    // Set again here because React's strict mode runs an effect, its cleanup and the effect again
    // in development; without this the flag would stay false.
    mounted.current = true;
    getBiometryType().then(
      (kind) => mounted.current && setTouchIdType(getTouchIdType(kind)),
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
  }, []);
  // Whatever keepOfferedRecord returns becomes the effect's cleanup, so it may only return a
  // function or undefined.
  useEffect(() => keepOfferedRecord(token, dispatch), [token, dispatch]);
  // a new step from the host opens its dialog (copied while rendering, not in an effect)
  const [hostStep, setHostStep] = useState(step);
  // Only a change made by the host gets in here, so closing a dialog does not reopen it. Storing
  // the new step first makes the comparison equal on the next pass, which ends the extra render.
  if (hostStep !== step) {
    setHostStep(step);
    setShown(asStep(step));
  }

  // Built at the moment of the press, so it carries the current tick, user and token.
  const context = (): EnrolContext => ({ record: token, ignore, user, dispatch });
  // The single way out of the flow, used both by OK and by a decline that ends it.
  const finish = () => {
    setShown(0);
    // Taken once, so the navigation and the callback come from the same set of props even if the
    // reset leads to a new render.
    const now = latest.current;
    // 'trendingRoute' opens the Trending tab inside the main route, 'Watchlist' resets to the main
    // route without naming a tab, and false does neither.
    if (now.nextScreen === TRENDING_NEXT) resetNestedRoute(now.navigation, MAIN_ROUTE, TRENDING_TAB);
    else if (now.nextScreen) resetRoute(now.navigation, MAIN_ROUTE);
    now.callback?.();
  };
  // Saying YES closes the question while the enrolment runs, then opens the dialog it leads to. An
  // unexpected rejection ends on step 3, so the user still gets an answer.
  const enrol = (from: OfferStep) => {
    setShown(0);
    populateTouchID(from, context()).then(
      (next) => mounted.current && setShown(next),
      () => mounted.current && setShown(3),
    );
  };
  // The answer comes back directly, without a promise: 'finish' ends the flow, and a step number
  // swaps the dialog in place.
  const decline = (from: OfferStep) => {
    const next = declineTouchID(from, context());
    if (next === 'finish') finish();
    else setShown(next);
  };

  if (shown === 0) return null;
  // Goes into the dialog text as its separator: a space where isPad holds on Android, a line break
  // elsewhere.
  const br = Platform.OS === 'android' && isPad ? ' ' : '\n';
  // Steps 1 and 2 get two buttons and the others a single OK. The Modal's onRequestClose does
  // nothing, so Android's back button cannot skip the choice.
  const buttons: DialogButtonSpec[] =
    shown === 1 || shown === 2
      ? [
          {
            text: shown === 1 && Platform.OS === 'ios' ? 'Cancel' : 'NO',
            // The test above limits shown to 1 or 2 in this branch, which is what decline accepts.
            onPress: () => decline(shown),
            testID: shown === 1 ? 'id_Cancel_TouchIDPopup' : undefined,
          },
          {
            text: 'YES',
            bold: true,
            onPress: () => enrol(shown),
            testID: shown === 1 ? 'id_Accept_TouchIDPopup' : undefined,
          },
        ]
      : [{ text: 'OK', bold: true, onPress: finish }];

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={commonStyles.popupWrapper}>
        <View
          testID={shown === 1 ? 'id_TouchIDPopup' : `id_TouchIDPopup_${shown}`}
          accessibilityViewIsModal
          style={[styles.box, { borderRadius: dialogBoxRadius() }, dialogShadow()]}
        >
          <View style={styles.body}>
            <SvgXml
              xml={FINGERPRINT_SVG}
              width={getPixelFromDesign(41, 41, 45, 90)}
              height={getPixelFromDesign(59, 59, 60, 120)}
            />
            <AppText fontKey="HINT_TEXT" style={styles.text}>
              {touchIdPopupText(shown, touchIdType, br)}
            </AppText>
            {shown === 2 ? (
              <Pressable
                accessibilityRole="checkbox"
                accessibilityState={{ checked: ignore }}
                onPress={() => setIgnore((now) => !now)}
                style={styles.option}
              >
                <View style={[styles.circle, ignore ? styles.circleOn : undefined]}>
                  {ignore ? (
                    <SvgXml
                      xml={tickPicture(colors.BACKGROUND_ALT)}
                      width={10}
                      height={10}
                      testID="tickPicture"
                    />
                  ) : null}
                </View>
                <AppText fontKey="ERROR_TEXT" style={styles.optionText}>
                  {DONT_DISPLAY_AGAIN}
                </AppText>
              </Pressable>
            ) : null}
          </View>
          <DialogButtons buttons={buttons} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Hidden overflow clips the button row to the box's rounded corners. The tick circle's radius is
 * half its side, so it stays round.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  box: { width: 280, maxWidth: '90%', backgroundColor: colors.BACKGROUND_ALT, overflow: 'hidden' },
  body: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  text: { color: colors.MAIN_TEXT, textAlign: 'center', marginTop: 12 },
  option: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: colors.LINK_TEXT,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  circleOn: { backgroundColor: colors.LINK_TEXT },
  optionText: { color: colors.TEXT_3 },
}));
