import type { ImageSourcePropType } from 'react-native';

/* The pictures the shared widgets draw: the header's back arrow and the rows' forward arrow. */
export const BACK_IMAGE: ImageSourcePropType = require('../../Assets/images/ios/back.png');
export const ARROW_RIGHT_IMAGE: ImageSourcePropType = require('../../Assets/images/arrowRight.png');
