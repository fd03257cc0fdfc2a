import type { SliderProps } from '@react-native-community/slider';

import { lazyPart } from './lazyPart';

/* The toolkit's one-thumb slider, whose library loads with the first slider drawn. */
export type { SliderProps };

export const Slider = lazyPart<SliderProps>(() => import('./SliderModule').then((m) => m.Slider), 'Slider');
