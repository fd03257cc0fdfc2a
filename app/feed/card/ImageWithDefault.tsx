import { useState } from 'react';
import { Platform, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { CachedImage } from '../../foundation/platform/Image';

export type ImageWithDefaultProps = {
  /** An address record, or the empty text when the caller has none. */
  sourceImage: { uri: string } | '' | null | undefined;
  defaultImage: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  /** The picture's owner (the story): a new one drops the old picture at once. */
  keyImage?: string | number;
  testID?: string;
};

const hasAddress = (source: ImageWithDefaultProps['sourceImage']): source is { uri: string } =>
  typeof source === 'object' && source !== null && typeof source.uri === 'string' && source.uri !== '';

/**
 * A picture that falls back to a fixed one when it has no address or fails to load. A new `keyImage` (a
 * recycled card's next story) keeps the element and swaps the picture (the image kit's recycling key).
 */
export function ImageWithDefault({
  sourceImage,
  defaultImage,
  imageStyle,
  keyImage,
  testID,
}: ImageWithDefaultProps) {
  const [failed, setFailed] = useState<{ uri: string } | null>(null);
  const source = hasAddress(sourceImage) ? sourceImage : null;
  // A new address is tried again even after an earlier one failed.
  const showDefault = source === null || (failed !== null && failed.uri === source.uri);
  const key = String(keyImage ?? '');
  if (Platform.OS === 'ios') {
    return (
      <CachedImage
        testID={testID}
        recyclingKey={key}
        source={source}
        placeholder={defaultImage}
        style={imageStyle}
      />
    );
  }
  return (
    <CachedImage
      testID={testID}
      recyclingKey={key}
      source={showDefault ? defaultImage : source}
      style={imageStyle}
      onError={() => {
        if (source) setFailed(source);
      }}
    />
  );
}
