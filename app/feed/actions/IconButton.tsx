import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { lastNetworkReport, onNetworkReport } from '../../data/appState/networkMonitor';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { ratio } from '../../foundation/theme/metrics';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { isPad } from '../../foundation/utils/scaling';
import { NoInternetPopup } from '../../widgets/NoInternetPopup';
import { LoadingIndicator } from '../../foundation/widgets/LoadingIndicator';
import { FitImage } from './FitImage';

/** Taps closer than this to the last accepted one are ignored. */
export const TAP_GUARD_MS = 500;
const BACKGROUND_RESET_MS = 1000;

export type IconButtonProps = {
  onPressImage: (identify: unknown) => void;
  identify?: unknown;
  fontIcon?: string | ReactNode;
  sourceImage?: ImageSourcePropType;
  imgStyle?: StyleProp<ImageStyle & ViewStyle>;
  touchStyle?: StyleProp<ViewStyle & TextStyle>;
  touchContainer?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<TextStyle>;
  isDisable?: boolean;
  isDisabled?: boolean;
  doNotLoad?: boolean;
  forceLoading?: boolean;
  requestDelayBackground?: boolean;
  testID?: string;
  notTest?: boolean;
  /** LabeledIconButton: the text under the icon, and a drawing for the icon area. */
  label?: string;
  renderSvg?: ReactNode;
};

export type IconButtonHandle = { startLoading: () => void; stopLoading: () => void };

export type IconButtonState = {
  isLoading: boolean;
  /** For a second after an accepted press the button shows the pressed background. */
  pressedBackground: boolean;
  showNetworkFailModal: boolean;
  isConnected: boolean;
};

/** True when the new properties differ from the previous ones (loose equality over the new keys). */
export function propsChanged(previous: { [k: string]: unknown }, next: { [k: string]: unknown }): boolean {
  // eslint-disable-next-line eqeqeq
  return Object.keys(next).some((name) => next[name] != previous[name]);
}

/**
 * The press guard, spinner and pressed background every icon button shares. Offline taps open the
 * network pop-up and do not count; a tap within 500 ms of the last accepted one is ignored.
 */
export function useIconButton(props: IconButtonProps, ref: React.ForwardedRef<IconButtonHandle>) {
  // The button follows the network watch's own reports, not the store's flag, which the fetch wrapper also
  // sets false after a failed request. It listens to the app's one watch rather than opening a platform
  // subscription per button: every platform read starts a reachability request, one per button of every card.
  const isConnected = useSyncExternalStore(onNetworkReport, lastNetworkReport);
  const backgrounds = useThemedStyles(getBackgroundStyles);
  const [isLoading, setLoading] = useState(false);
  const [pressedBackground, setBg] = useState(false);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const previousTime = useRef(0);
  const bgTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [lastProps, setLastProps] = useState(props);

  useImperativeHandle(ref, () => ({
    startLoading: () => setLoading(true),
    stopLoading: () => setLoading(false),
  }));

  // New properties from the owner end the spinner (a redraw of the button's own keeps the same record).
  if (lastProps !== props) {
    setLastProps(props);
    if (props.forceLoading || propsChanged(lastProps, props)) setLoading(false);
    if (!props.requestDelayBackground) setBg(false);
  }

  useEffect(
    () => () => {
      if (bgTimer.current !== undefined) clearTimeout(bgTimer.current);
    },
    [],
  );

  const onPress = () => {
    if (!isConnected) {
      setShowNetworkFailModal(true);
      return;
    }
    const now = Date.now();
    if (now - previousTime.current < TAP_GUARD_MS) return;
    previousTime.current = now;
    setBg(true);
    if (bgTimer.current !== undefined) clearTimeout(bgTimer.current);
    bgTimer.current = setTimeout(() => {
      bgTimer.current = undefined;
      setBg(false);
    }, BACKGROUND_RESET_MS);
    props.onPressImage(props.identify);
    if (!props.doNotLoad) setLoading(true);
  };

  const popup = showNetworkFailModal ? (
    <NoInternetPopup isShowPopup onClosePopup={() => setShowNetworkFailModal(false)} />
  ) : null;
  const state: IconButtonState = { isLoading, pressedBackground, showNetworkFailModal, isConnected };
  // Only a button that asks for it shows the pressed background; it is otherwise transparent.
  const background = props.requestDelayBackground
    ? pressedBackground
      ? backgrounds.pressed
      : backgrounds.idle
    : null;
  return { state, onPress, popup, background };
}

export function defaultImageStyle(): ImageStyle {
  const side = (isPad() ? 15.5 : 20) * ratio;
  return { width: side, height: side, marginHorizontal: 5 * ratio };
}

/** The untouchable picture of a button with `isDisable`, shared by both buttons. */
export function StillView({
  props,
  background,
}: {
  props: IconButtonProps;
  background: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[props.touchStyle, background]}>
      {props.sourceImage ? (
        <FitImage imgSource={props.sourceImage} imgStyle={props.imgStyle ?? defaultImageStyle()} />
      ) : null}
    </View>
  );
}

/** A glyph or picture button that ignores quick repeats, refuses offline, and can show a spinner. */
export const IconButton = forwardRef<IconButtonHandle, IconButtonProps>(function IconButton(props, ref) {
  const { state, onPress, popup, background } = useIconButton(props, ref);
  if (props.isDisable) return <StillView props={props} background={background} />;
  if (state.isLoading) {
    return <LoadingIndicator size="small" style={props.imgStyle ?? defaultImageStyle()} />;
  }
  const label = props.notTest ? undefined : props.testID;
  return (
    <Pressable
      testID={label}
      accessibilityLabel={label}
      accessibilityRole="button"
      disabled={props.isDisabled}
      onPress={onPress}
      style={({ pressed }) => [props.touchContainer, pressed ? styles.pressed : null]}
    >
      {props.fontIcon !== undefined ? (
        <Text style={[styles.centred, props.touchStyle, props.wrapperStyle]}>{props.fontIcon}</Text>
      ) : props.sourceImage ? (
        <FitImage
          imgSource={props.sourceImage}
          margin={8}
          touchStyle={[styles.centred, props.touchStyle, background]}
          imgStyle={props.imgStyle ?? defaultImageStyle()}
        />
      ) : null}
      {popup}
    </Pressable>
  );
});

const getBackgroundStyles = makeStyleSheetFromTheme(({ colors }) => ({
  pressed: { backgroundColor: colors.PRESSED_BACKGROUND },
  idle: { backgroundColor: 'transparent' },
}));

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  centred: { alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
});
