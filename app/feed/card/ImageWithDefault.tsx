import { memo, useState } from 'react';
import { Platform, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { CachedImage } from '../../foundation/platform/Image';

export type ImageWithDefaultProps = {
  /** An address record, or the empty text when the caller has none. */
  sourceImage: { uri: string } | '' | null | undefined;
  defaultImage: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * Identity of the view: a new story in the same place gets a new view (the image kit measures its box on
   * every draw of a view it already has, a forced layout; a new view is cheaper while a list recycles).
   */
  keyImage?: string | number;
  testID?: string;
};

const hasAddress = (source: ImageWithDefaultProps['sourceImage']): source is { uri: string } =>
  typeof source === 'object' && source !== null && typeof source.uri === 'string' && source.uri !== '';

/** A picture that falls back to a fixed one when it has no address or fails to load. */
function ImageWithDefaultView({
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
        key={key}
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
      key={key}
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

const addressOf = (source: ImageWithDefaultProps['sourceImage']) =>
  hasAddress(source) ? source.uri : undefined;

/**
 * Drawn again only when what it shows changes: callers hand a new address record on every draw, and the
 * image kit measures its box on every draw of a view it already has (a forced layout).
 */
export const ImageWithDefault = memo(
  ImageWithDefaultView,
  (a, b) =>
    addressOf(a.sourceImage) === addressOf(b.sourceImage) &&
    a.defaultImage === b.defaultImage &&
    a.imageStyle === b.imageStyle &&
    a.keyImage === b.keyImage &&
    a.testID === b.testID,
);
