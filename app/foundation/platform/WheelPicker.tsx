import type { PickerItem, WheelPickerProps } from '@quidone/react-native-wheel-picker';

import { lazyPart } from './lazyPart';

/* A wheel of texts that snaps to one entry, whose library loads with the first wheel drawn. */
export type WheelItem = PickerItem<string>;
export type WheelProps = WheelPickerProps<WheelItem>;

export const WheelPicker = lazyPart<WheelProps>(
  () => import('./WheelPickerModule').then((m) => m.WheelPicker),
  'WheelPicker',
);
