/*
 * Wraps the shared social button with a notice that can hold back the press. Two pieces of state
 * decide it: whether the notice is still due and whether it is showing. A stored mark or the
 * notice's own button clears the first, and from then on presses pass to the shared sign-in.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { DONT_SHOW_FB_MODAL } from '../../foundation/constants/appConstants';
import { FB_LOGIN_SOLUTIONS } from '../../foundation/constants/apiConstants';
import { readStorage, saveStorage } from '../../foundation/storage/nativeStorage';
import { emailSuffixedKey } from '../../foundation/storage/userKeys';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { openEmbedWebView, type Navigator } from '../../foundation/utils/lists';
import { AppText } from '../../foundation/widgets/AppText';
import { FACEBOOK_NOTICE, HELP_CENTER_TITLE } from '../authTexts';
import { DontShowAgainModal } from '../DontShowAgainModal';
import { SocialLoginButton, type SocialButtonProps } from './SocialLoginButton';

/*
 * Facebook sign-in, after a notice that it may not work for everyone: the first press opens the notice,
 * "OK" (with the tick, for good) lets the next press sign in.
 */
export type FacebookLoginButtonProps = SocialButtonProps & {
  navigation: Navigator;
  preferences?: { readonly email?: unknown };
};

export function FacebookLoginButton({ navigation, preferences, ...props }: FacebookLoginButtonProps) {
  const styles = useThemedStyles(getStyles);
  const [wanted, setWanted] = useState(true);
  const [open, setOpen] = useState(false);
  // The mark is kept per e-mail; a missing or non-string e-mail falls back to an empty one.
  const markKey = emailSuffixedKey(
    DONT_SHOW_FB_MODAL,
    typeof preferences?.email === 'string' ? preferences.email : '',
  );

  useEffect(() => {
    // Set false on unmount or when the key changes, so a late read for an old key cannot switch
    // the notice off.
    let live = true;
    void readStorage(markKey).then((mark) => {
      if (live && mark !== null) setWanted(false);
    });
    return () => {
      live = false;
    };
  }, [markKey]);

  // True tells the shared button that the press is used up, so it neither tracks nor signs in. A
  // press before the stored mark has been read still opens the notice.
  const beforeSignIn = () => {
    if (!wanted) return false;
    setOpen(true);
    return true;
  };
  // Leaves the notice due: reading the help page does not count as accepting it.
  const seeSolutions = () => {
    setOpen(false);
    openEmbedWebView('', navigation, FB_LOGIN_SOLUTIONS, HELP_CENTER_TITLE);
  };

  return (
    <View>
      <SocialLoginButton provider="facebook" beforeSignIn={beforeSignIn} {...props} />
      {open ? (
        <DontShowAgainModal
          singleModalButton
          rightButton={FACEBOOK_NOTICE.ok}
          onRequestClose={() => setOpen(false)}
          onRightPress={(ticked) => {
            setOpen(false);
            // Done with or without the tick. Without it nothing is stored, so the notice is gone
            // just while this button stays mounted.
            setWanted(false);
            if (ticked) saveStorage(markKey, 'true');
          }}
          renderText={() => (
            <AppText fontKey="FONTS_15" style={styles.text}>
              {`${FACEBOOK_NOTICE.before} `}
              <AppText accessibilityRole="link" style={styles.link} onPress={seeSolutions}>
                {FACEBOOK_NOTICE.link}
              </AppText>
              {` ${FACEBOOK_NOTICE.after}`}
            </AppText>
          )}
        />
      ) : null}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  text: { color: colors.MAIN_TEXT, textAlign: 'center', paddingHorizontal: 16 },
  link: { color: colors.LINK_TEXT },
}));
