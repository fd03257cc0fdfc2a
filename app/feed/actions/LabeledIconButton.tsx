/*
 * Draws an icon area above a text label and leaves the press guard, spinner state and offline
 * pop-up to useIconButton. Each render picks one content for the icon area, while the label and
 * the pressable around it stay. With isDisable the shared still picture is returned instead,
 * without label or press handling.
 */
import { forwardRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { AppText, MAX_FONT_SCALE } from '../../foundation/widgets/AppText';
import { LoadingIndicator } from '../../foundation/widgets/LoadingIndicator';
import { FitImage } from './FitImage';
import { StillView, useIconButton, type IconButtonHandle, type IconButtonProps } from './IconButton';

export type LabeledIconButtonProps = IconButtonProps;

/** The icon button with a label under its icon (the swipe panel's buttons). */
export const LabeledIconButton = forwardRef<IconButtonHandle, LabeledIconButtonProps>(
  function LabeledIconButton(props, ref) {
    // Both hooks run before the isDisable return, since React needs the same hooks in the same
    // order on every render.
    const { state, onPress, popup, background } = useIconButton(props, ref);
    const styles = useThemedStyles(getStyles);
    if (props.isDisable) return <StillView props={props} background={background} />;
    // notTest removes the accessibility label along with the test id, as both use this value.
    const label = props.notTest ? undefined : props.testID;
    // The spinner comes first, then glyph and drawing, which may appear together, then the
    // picture. With none of them icon stays undefined and the area is empty but keeps its height.
    let icon;
    if (state.isLoading) icon = <LoadingIndicator size="small" />;
    else if (props.fontIcon !== undefined || props.renderSvg) {
      icon = (
        <>
          {props.fontIcon !== undefined ? (
            <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={[props.touchStyle, props.wrapperStyle]}>
              {props.fontIcon}
            </Text>
          ) : null}
          {props.renderSvg ?? null}
        </>
      );
    } else if (props.sourceImage) {
      icon = (
        <FitImage imgSource={props.sourceImage} resizeMode="contain" margin={8} imgStyle={props.imgStyle} />
      );
    }
    // The pressable remains while the spinner shows, so a tap 500 ms or more after the last
    // accepted one acts again.
    return (
      <Pressable
        testID={label}
        accessibilityLabel={label}
        accessibilityRole="button"
        disabled={props.isDisabled}
        onPress={onPress}
        style={({ pressed }) => [styles.centred, props.touchContainer, pressed ? styles.pressed : null]}
      >
        <View style={[styles.centred, { height: getPixelFromDesign(19.5, 21.5, 25, 48) }]}>{icon}</View>
        <AppText
          designSize={13}
          style={[styles.label, { marginTop: getPixelFromDesign(10, 10, 10, 20) }, props.wrapperStyle]}
        >
          {props.label ?? ''}
        </AppText>
        {popup}
      </Pressable>
    );
  },
);

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  centred: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  label: { fontFamily: ARIAL, marginHorizontal: 5, color: colors.MAIN_TEXT },
}));
