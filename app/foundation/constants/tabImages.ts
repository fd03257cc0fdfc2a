import type { ImageSourcePropType } from 'react-native';

/* The Premium tab's pictures: the main tabs draw them from the first screen on. */
export const TAB_IMAGES: {
  readonly PREMIUM_ACTIVE: ImageSourcePropType;
  readonly PREMIUM_INACTIVE: ImageSourcePropType;
  readonly PREMIUM_INACTIVE_DARK: ImageSourcePropType;
} = Object.freeze({
  PREMIUM_ACTIVE: require('../../Assets/images/tabs/premium_active.png'),
  PREMIUM_INACTIVE: require('../../Assets/images/tabs/premium_inactive.png'),
  PREMIUM_INACTIVE_DARK: require('../../Assets/images/tabs/premium_inactive_dark.png'),
});
