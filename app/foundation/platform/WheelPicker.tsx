import QuidoneWheelPicker, {
  type PickerItem,
  type WheelPickerProps,
} from '@quidone/react-native-wheel-picker';

/* A wheel of texts that snaps to one entry (pure JS). */
export type WheelItem = PickerItem<string>;
export type WheelProps = WheelPickerProps<WheelItem>;

export function WheelPicker(props: WheelProps) {
  return <QuidoneWheelPicker<WheelItem> {...props} />;
}
