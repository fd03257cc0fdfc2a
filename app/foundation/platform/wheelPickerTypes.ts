import type { PickerItem, WheelPickerProps } from '@quidone/react-native-wheel-picker';

/* What a wheel of texts takes: its entries and the library's props. */
export type WheelItem = PickerItem<string>;
export type WheelProps = WheelPickerProps<WheelItem>;
