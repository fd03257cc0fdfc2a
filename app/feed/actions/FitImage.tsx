import { useState } from 'react';
import {
  Image,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type FitImageProps = {
  imgSource: ImageSourcePropType;
  margin?: number;
  touchStyle?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
};

/** The picture's own width and height, when its source tells them. */
function ownSize(source: ImageSourcePropType): { width: number; height: number } | undefined {
  const resolved = Image.resolveAssetSource?.(source as Parameters<typeof Image.resolveAssetSource>[0]);
  const width = resolved?.width;
  const height = resolved?.height;
  return width && height ? { width, height } : undefined;
}

/** The frame's width less twice the margin, and the height that keeps the picture's proportions. */
export function fitSize(
  frameWidth: number,
  margin: number,
  own: { width: number; height: number } | undefined,
) {
  const width = frameWidth - 2 * margin;
  return { width, height: own ? (width * own.height) / own.width : width };
}

/** A picture that scales to the width of its frame, keeping its proportions. */
export function FitImage({ imgSource, margin = 0, touchStyle, imgStyle, resizeMode }: FitImageProps) {
  const [size, setSize] = useState({ width: 10, height: 10 });
  const onLayout = (e: LayoutChangeEvent) =>
    setSize(fitSize(e.nativeEvent.layout.width, margin, ownSize(imgSource)));
  return (
    <View style={[{ flex: 1, justifyContent: 'center' }, touchStyle]} onLayout={onLayout}>
      <Image source={imgSource} resizeMode={resizeMode} style={[{ ...size, margin }, imgStyle]} />
    </View>
  );
}
