import type { ReactNode } from 'react';
import { Pressable, Switch, View } from 'react-native';

import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import type { WidgetNavigation } from '../foundation/widgets/BackButton';
import { QuestionIcon } from '../foundation/widgets/QuestionIcon';
import { getPixelFromDesign } from '../foundation/utils/scaling';

export type SwitchRowProps = {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /** Drawn at half opacity; neither the row nor its switch reacts. */
  disabled?: boolean;
  /** Without a switch the row shows its label alone (a right the user lacks). */
  noSwitch?: boolean;
  /** The label's own look (greyed, dimmed). */
  labelGreyed?: boolean;
  bold?: boolean;
  /** Stands beside the label (a help icon). */
  beside?: ReactNode;
  /** The switch's own accessibility label (the row carries the row's label). */
  switchLabel?: string;
  last?: boolean;
};

/** A setting that is on or off: a press anywhere on the row toggles it, as does its switch. */
export function SwitchRow(props: SwitchRowProps) {
  const { label, value, onChange, disabled, noSwitch, labelGreyed, bold, beside, switchLabel, last } = props;
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const inert = disabled === true || noSwitch === true;
  return (
    <Pressable
      accessibilityRole={noSwitch ? 'text' : 'button'}
      accessibilityLabel={label}
      disabled={inert}
      onPress={() => onChange(!value)}
      style={[styles.row, !last && styles.rule, disabled && styles.half]}
    >
      <View style={styles.labelArea}>
        <AppText
          fontKey="FILTER_TITLE"
          style={[styles.label, bold && styles.bold, labelGreyed && styles.greyed]}
        >
          {label}
        </AppText>
        {beside}
      </View>
      {!noSwitch && (
        <Switch
          accessibilityLabel={switchLabel}
          value={value}
          disabled={disabled}
          onValueChange={onChange}
          trackColor={{ false: colors.SLIDER_INACTIVE, true: colors.LINK_TEXT }}
        />
      )}
    </Pressable>
  );
}

export default SwitchRow;

/** The help mark beside a row's or a section's label: opens the feature-info screen for `screen`. */
export function HelpIcon({ navigation, screen }: { navigation?: WidgetNavigation; screen: string }) {
  const styles = useThemedStyles(getStyles);
  return (
    <QuestionIcon
      navigation={navigation}
      screen={screen}
      iconAreaOnly
      iconView={styles.help}
      iconStyle={styles.helpIcon}
    />
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: getPixelFromDesign(50, 60, 64, 150),
    paddingHorizontal: 15,
    paddingVertical: 6,
    backgroundColor: colors.BACKGROUND_ALT,
  },
  rule: { borderBottomWidth: 1, borderBottomColor: colors.BORDER },
  labelArea: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, paddingRight: 10 },
  label: { color: colors.MAIN_TEXT },
  bold: { fontWeight: 'bold' },
  greyed: { color: colors.TEXT_7 },
  half: { opacity: 0.5 },
  help: { marginLeft: 8 },
  helpIcon: { color: colors.LINK_TEXT },
}));
