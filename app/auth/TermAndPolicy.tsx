/*
 * Shows the terms row with its two links and two opt-in rows, and reports taps without storing
 * anything. A tap on a row calls the matching select callback, and the new value comes back
 * through props. A tap on a link takes a separate path through openPage, which puts the keyboard
 * away and then opens either the web page or the network pop-up.
 */
import { Keyboard, View } from 'react-native';

import { PRIVACY_POLICY, TERM_SERVICE } from '../foundation/constants/appConstants';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { openEmbedWebView, type Navigator } from '../foundation/utils/lists';
import { AppText } from '../foundation/widgets/AppText';
import { TERMS } from './authTexts';
import { TermsCheckBox } from './TermsCheckBox';

/* The three rows a registration asks for; the owner keeps the values. A link opens its page, it never ticks. */
export type TermAndPolicyProps = {
  acceptTerm: boolean;
  selectAcceptTerm: () => void;
  receiveAlert: boolean;
  selectReceiveAlert: () => void;
  receivePromotion: boolean;
  selectReceivePromotion: () => void;
  /**
   * Turns the border of the terms box red; the two opt-in rows have no error state.
   */
  accpetTermError?: boolean;
  navigation: Navigator;
  /**
   * Read at the moment of a tap from the latest render, so the owner has to keep it current.
   */
  isNetConnected: boolean;
  showNetworkModal: () => void;
};

export function TermAndPolicy(props: TermAndPolicyProps) {
  const { navigation, isNetConnected, showNetworkModal } = props;
  const styles = useThemedStyles(getStyles);

  // Shared by both links. Each link has its own onPress, and in React Native the innermost
  // pressable text takes the touch, so the checkbox row around it is not toggled.
  const openPage = (url: string, title: string) => {
    // Comes before the network check so that the keyboard is away in both outcomes.
    Keyboard.dismiss();
    // Offline, the tap ends with the pop-up and no navigation takes place.
    if (!isNetConnected) {
      showNetworkModal();
      return;
    }
    openEmbedWebView('', navigation, url, title);
  };
  // Wraps a plain sentence for the opt-in rows. The terms row builds its own text because it needs
  // links nested inside the sentence.
  const label = (text: string) => (
    <AppText fontKey="FONTS_13" style={styles.text}>
      {text}
    </AppText>
  );

  return (
    <View style={styles.rows}>
      <TermsCheckBox
        testID="id_accept_terms"
        selected={props.acceptTerm}
        onPress={props.selectAcceptTerm}
        showError={props.accpetTermError}
        text={
          <AppText fontKey="FONTS_13" style={styles.text}>
            {`${TERMS.accept} `}
            <AppText
              accessibilityRole="link"
              style={styles.link}
              onPress={() => openPage(TERM_SERVICE, TERMS.terms)}
            >
              {TERMS.terms}
            </AppText>
            {` ${TERMS.and} `}
            <AppText
              accessibilityRole="link"
              style={styles.link}
              onPress={() => openPage(PRIVACY_POLICY, TERMS.privacy)}
            >
              {TERMS.privacy}
            </AppText>
            {` ${TERMS.required}`}
          </AppText>
        }
      />
      <TermsCheckBox
        selected={props.receiveAlert}
        onPress={props.selectReceiveAlert}
        text={label(TERMS.alerts)}
      />
      <TermsCheckBox
        selected={props.receivePromotion}
        onPress={props.selectReceivePromotion}
        text={label(TERMS.promotions)}
      />
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  rows: { marginTop: 10 },
  text: { color: colors.TEXT_1 },
  link: { color: colors.LINK_TEXT },
}));
