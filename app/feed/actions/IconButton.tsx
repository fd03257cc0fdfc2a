import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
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

import { useAppSelector } from '../../data/store/hooks';
import { ratio } from '../../foundation/theme/metrics';
import { useThemeColors } from '../../foundation/theme/useTheme';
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
  bgOnPress: string;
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
  const isConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  const colors = useThemeColors();
  const [isLoading, setLoading] = useState(false);
  const [bgOnPress, setBg] = useState('transparent');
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
    if (!props.requestDelayBackground) setBg('transparent');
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
    setBg(colors.PRESSED_BACKGROUND);
    if (bgTimer.current !== undefined) clearTimeout(bgTimer.current);
    bgTimer.current = setTimeout(() => {
      bgTimer.current = undefined;
      setBg('transparent');
    }, BACKGROUND_RESET_MS);
    props.onPressImage(props.identify);
    if (!props.doNotLoad) setLoading(true);
  };

  const popup = showNetworkFailModal ? (
    <NoInternetPopup isShowPopup onClosePopup={() => setShowNetworkFailModal(false)} />
  ) : null;
  const state: IconButtonState = { isLoading, bgOnPress, showNetworkFailModal, isConnected };
  return { state, onPress, popup };
}

export function defaultImageStyle(): ImageStyle {
  const side = (isPad() ? 15.5 : 20) * ratio;
  return { width: side, height: side, marginHorizontal: 5 * ratio };
}

function StillView({ props, bg }: { props: IconButtonProps; bg: string }) {
  return (
    <View style={[props.touchStyle, props.requestDelayBackground ? { backgroundColor: bg } : null]}>
      {props.sourceImage ? (
        <FitImage imgSource={props.sourceImage} imgStyle={props.imgStyle ?? defaultImageStyle()} />
      ) : null}
    </View>
  );
}

/** A glyph or picture button that ignores quick repeats, refuses offline, and can show a spinner. */
export const IconButton = forwardRef<IconButtonHandle, IconButtonProps>(function IconButton(props, ref) {
  const { state, onPress, popup } = useIconButton(props, ref);
  if (props.isDisable) return <StillView props={props} bg={state.bgOnPress} />;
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
          touchStyle={[
            styles.centred,
            props.touchStyle,
            props.requestDelayBackground ? { backgroundColor: state.bgOnPress } : null,
          ]}
          imgStyle={props.imgStyle ?? defaultImageStyle()}
        />
      ) : null}
      {popup}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  centred: { alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
});
