import { Image, Pressable } from 'react-native';

import { canLockOrientation } from '../platform/orientation';
import { ratio } from '../theme/metrics';
import { rotateScreen } from './documentArea';

/* The document viewers' rotate button; none where the app cannot turn the screen (the browser). */

export const ROTATE_LABEL = 'Rotate';

const ROTATE_IMAGE = require('../../Assets/images/phone_rotate_icon.png');
const SIZE = { width: 40 * ratio, height: 40 * ratio };

export function RotateButton() {
  if (!canLockOrientation) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ROTATE_LABEL}
      hitSlop={10 * ratio}
      onPress={() => void rotateScreen()}
    >
      <Image source={ROTATE_IMAGE} style={SIZE} resizeMode="contain" />
    </Pressable>
  );
}
