import { useState } from 'react';
import { Pressable, StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { CachedImage } from '../foundation/platform/Image';
import { proxiedImageAddress } from '../foundation/utils/imageAddress';
import { LoadingIndicator } from '../foundation/widgets/LoadingIndicator';

/* One photo of the grid: through the image proxy, then from its own address, then nothing at all. */

export type StoryPhotoProps = {
  photo: string;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** A photo alone in the grid is fitted whole; tiles side by side are filled. */
  fit?: 'cover' | 'contain';
  testID?: string;
  /** A tap on the tile; the tile goes with its photo. */
  onPress?: () => void;
  accessibilityLabel?: string;
};

export function StoryPhoto(props: StoryPhotoProps) {
  const { photo, style, imageStyle, fit = 'cover', testID, onPress, accessibilityLabel } = props;
  const [display, setDisplay] = useState(true);
  const [glintImageError, setGlintImageError] = useState(false);
  const [loading, setLoading] = useState(true);
  if (!display) return null;
  const uri = glintImageError ? photo : proxiedImageAddress(photo);
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      disabled={!onPress}
      style={style}
      testID={testID}
    >
      <CachedImage
        key={uri}
        source={{ uri }}
        style={[StyleSheet.absoluteFill, imageStyle]}
        contentFit={fit}
        testID={testID ? `${testID}_image` : undefined}
        onLoad={() => setLoading(false)}
        onError={() => {
          setLoading(true);
          if (glintImageError) setDisplay(false);
          else setGlintImageError(true);
        }}
      />
      {loading ? <LoadingIndicator size="large" style={StyleSheet.absoluteFill} /> : null}
    </Pressable>
  );
}

export default StoryPhoto;
