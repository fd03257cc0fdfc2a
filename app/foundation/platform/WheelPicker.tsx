import { lazyPart } from './lazyPart';
import type { WheelProps } from './wheelPickerTypes';

/* A wheel of texts that snaps to one entry, whose library loads with the first wheel drawn. */
export type { WheelItem, WheelProps } from './wheelPickerTypes';

export const WheelPicker = lazyPart<WheelProps>(
  () => import('./WheelPickerModule').then((m) => m.WheelPicker),
  'WheelPicker',
);
