/*
 * Draws one provider's button from a table of looks and runs its sign-in. A press goes through the
 * optional interceptor, then the analytics event, then for Twitter a module-wide lock, and ends in
 * runSocialSignIn, which calls back into the host to show waiting and hand over the answer. An
 * offline result comes back here and opens the pop-up. Host callbacks are read through a ref,
 * since a sign-in can outlive the render that started it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconSet, type IconName } from '../../foundation/theme/iconSet';
import { useAppDispatch } from '../../data/store/hooks';
import type { SocialProvider } from '../../foundation/platform/socialSignIn';
import { colorConstants } from '../../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { ratio } from '../../foundation/theme/metrics';
import { useIsDark, useThemedStyles } from '../../foundation/theme/useTheme';
import { gaTrackEvent } from '../../foundation/utils/analytics';
import { NoInternetPopup } from '../../widgets/NoInternetPopup';
import { runSocialSignIn, type SocialHandOver } from './runSocialSignIn';

/*
 * The look and press of a provider's button: a circle in the sign-up row or a wide button. A press sends
 * the analytics event, then signs in unless `beforeSignIn` takes the press (Facebook's notice).
 */
export type SocialButtonProps = {
  processAuthenticate: SocialHandOver;
  showLoading: (loading: boolean) => void;
  /**
   * Picks the analytics action alone: the sign-in wording when true, the register wording
   * otherwise. The looks depend on isSignup instead.
   */
  fromLogin?: boolean;
  isSignup?: boolean;
  /**
   * Narrows the side margins from 10 to 6, and has an effect just together with isSignup.
   */
  touchIDSupported?: boolean;
  /**
   * Added to the icon size, not to the button's: 2 turns 22 into 24 in the sign-up row and 20 into
   * 22 elsewhere.
   */
  fontConst?: number;
  wrapperStyle?: StyleProp<ViewStyle>;
  isDisabled?: boolean;
};

type ProviderLook = { label: string; logo: IconName; colour: string; signIn: string; register: string };

/**
 * Keyed by the whole provider type, so a new provider without a look fails to compile. The label
 * doubles as accessibility label and test ID.
 */
export const PROVIDER_LOOKS: Record<SocialProvider, ProviderLook> = {
  twitter: {
    label: 'id_btnTwitter',
    logo: 'twitter',
    colour: colorConstants.TWITTER_BLUE,
    signIn: 'Sign in Twitter',
    register: 'Register Twitter',
  },
  facebook: {
    label: 'id_btnFacebook',
    logo: 'facebook-f',
    colour: colorConstants.FACEBOOK_BLUE,
    signIn: 'Sign in Facebook',
    register: 'Register Facebook',
  },
  google_oauth2: {
    label: 'id_btnGoogle',
    logo: 'google',
    colour: colorConstants.GOOGLE_RED,
    signIn: 'Sign in Google',
    register: 'Register Google',
  },
  linkedin: {
    label: 'id_btnLinkedIn',
    logo: 'linkedin-in',
    colour: colorConstants.LINKEDIN_BLUE,
    signIn: 'Sign in Linkedin',
    register: 'Register LinkedIn',
  },
  apple: {
    label: 'id_btnApple',
    logo: 'apple',
    colour: colorConstants.PURE_BLACK,
    signIn: 'Sign in Apple',
    register: 'Register Apple',
  },
};

/* One Twitter sign-in at a time, for every Twitter button: a press while one runs is ignored. */
let twitterRunning = false;

export function SocialLoginButton({
  provider,
  beforeSignIn,
  ...props
}: SocialButtonProps & { provider: SocialProvider; beforeSignIn?: () => boolean }) {
  const {
    processAuthenticate,
    showLoading,
    fromLogin,
    isSignup,
    touchIDSupported,
    fontConst = 0,
    isDisabled,
  } = props;
  const dispatch = useAppDispatch();
  const isDark = useIsDark();
  const styles = useThemedStyles(getStyles);
  const [offline, setOffline] = useState(false);
  const look = PROVIDER_LOOKS[provider];
  const live = useRef({ processAuthenticate, showLoading });
  // No dependency list: it runs after each render, so the ref holds the latest callbacks.
  useEffect(() => {
    live.current = { processAuthenticate, showLoading };
  });

  const onPress = async () => {
    // the event counts the presses that start a sign-in: not the one that opens Facebook's notice
    if (beforeSignIn?.()) return;
    gaTrackEvent('Login', fromLogin ? look.signIn : look.register, '', 0);
    if (provider === 'twitter') {
      if (twitterRunning) return;
      // Taken before the first await, so a second press cannot slip in between check and set.
      twitterRunning = true;
    }
    try {
      const end = await runSocialSignIn(provider, {
        dispatch,
        // Looked up at call time; passing the props directly would tie a slow sign-in to the
        // callbacks of the render that was pressed.
        showLoading: (loading) => live.current.showLoading(loading),
        processAuthenticate: (...args) => live.current.processAuthenticate(...args),
      });
      if (end === 'offline') setOffline(true);
    } finally {
      // In finally, so a sign-in that throws does not leave the Twitter buttons dead until the app
      // restarts. A press turned away above returns before the try and cannot free another's lock.
      if (provider === 'twitter') twitterRunning = false;
    }
  };

  const size = (isSignup ? 22 : 20) + fontConst;
  return (
    <View
      style={[
        isSignup ? (touchIDSupported ? styles.circleSlotNarrow : styles.circleSlot) : null,
        props.wrapperStyle,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={look.label}
        testID={look.label}
        disabled={isDisabled}
        onPress={() => void onPress()}
        style={({ pressed }) => [
          isSignup ? styles.circle : styles.wide,
          { backgroundColor: look.colour, opacity: pressed ? 0.7 : 1 },
          provider === 'apple' && isDark ? styles.darkBorder : null,
        ]}
      >
        <IconSet name={look.logo} brand size={size} color={colorConstants.white} />
      </Pressable>
      <NoInternetPopup isShowPopup={offline} onClosePopup={() => setOffline(false)} />
    </View>
  );
}

/**
 * The circle's radius is half its side, 17 to 34, and both scale by ratio; the wide button keeps
 * to its parent's width when 295 * ratio exceeds it.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  circleSlot: { marginHorizontal: 10 },
  circleSlotNarrow: { marginHorizontal: 6 },
  circle: {
    width: 34 * ratio,
    height: 34 * ratio,
    borderRadius: 17 * ratio,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: {
    width: 295 * ratio,
    maxWidth: '100%',
    height: 45 * ratio,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  darkBorder: { borderWidth: 1, borderColor: colors.BORDER_6 },
}));
