import { memo, useState } from 'react';
import { Platform, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { CachedImage } from '../../foundation/platform/Image';

export type ImageWithDefaultProps = {
  /** An address record, or the empty text when the caller has none. */
  sourceImage: { uri: string } | '' | null | undefined;
  defaultImage: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * What the view shows: a new story in the same place starts its picture again (a new picture element,
   * never the old story's picture while its own loads) in the same box.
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
  const [failed, setFailed] = useState<{ key: string; uri: string } | null>(null);
  const source = hasAddress(sourceImage) ? sourceImage : null;
  const key = String(keyImage ?? '');
  // A new address, or the same one for another story, is tried again even after an earlier one failed.
  const showDefault = source === null || (failed !== null && failed.key === key && failed.uri === source.uri);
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
        if (source) setFailed({ key, uri: source.uri });
      }}
    />
  );
}

const addressOf = (source: ImageWithDefaultProps['sourceImage']) =>
  hasAddress(source) ? source.uri : undefined;

/** Drawn again only when what it shows changes: callers hand a new address record on every draw. */
export const ImageWithDefault = memo(
  ImageWithDefaultView,
  (a, b) =>
    addressOf(a.sourceImage) === addressOf(b.sourceImage) &&
    a.defaultImage === b.defaultImage &&
    a.imageStyle === b.imageStyle &&
    a.keyImage === b.keyImage &&
    a.testID === b.testID,
);
