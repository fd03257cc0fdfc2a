import QuidoneWheelPicker from '@quidone/react-native-wheel-picker';

import type { WheelItem, WheelProps } from './wheelPickerTypes';

/* A wheel of texts that snaps to one entry (pure JS); loaded through `WheelPicker`. */
export function WheelPicker(props: WheelProps) {
  return <QuidoneWheelPicker<WheelItem> {...props} />;
}
