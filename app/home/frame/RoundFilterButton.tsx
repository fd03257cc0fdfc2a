import { TouchableOpacity } from 'react-native';

import { blue, white } from '../../foundation/theme/colors';
import { AppIcon } from '../../foundation/widgets/AppIcon';

const FILTER = 0xf0b0;
const CLOCK = 0xf017;

/** The small round button at the right end of a section heading. */
export function RoundFilterButton({
  onPress,
  disabled,
  isClockIcon,
}: {
  onPress?: () => void;
  disabled?: boolean;
  isClockIcon?: boolean;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={isClockIcon ? 'Period' : 'Filter'}
      disabled={disabled}
      onPress={onPress}
      style={{
        width: 30,
        height: 30,
        borderRadius: 15,
        backgroundColor: blue,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: disabled ? 0.5 : 1,
      }}
    >
      <AppIcon glyph={isClockIcon ? CLOCK : FILTER} face="solid" size={14} color={white} />
    </TouchableOpacity>
  );
}
