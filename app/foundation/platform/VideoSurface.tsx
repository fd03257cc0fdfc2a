import type { RefAttributes } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { lazyPart } from './lazyPart';

/*
 * The platform's video component as the app's players use it: a source, a paused flag, a volume from 0 to
 * 1 and a picture fit in; load, progress, end and error events out; seeking through the handle.
 */

export type VideoSurfaceProps = {
  uri: string;
  paused: boolean;
  /** 0 to 1. */
  volume?: number;
  contentFit?: 'contain' | 'cover' | 'fill';
  /** Seconds between progress reports. */
  progressInterval?: number;
  onLoad?: (event: { currentTime: number; duration: number }) => void;
  onProgress?: (currentTime: number) => void;
  onEnd?: () => void;
  onError?: (error: { message: string }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type VideoSurfaceHandle = { seek(seconds: number): void; pause(): void };

/** The video component, whose library loads with the first video drawn (its box is kept until then). */
export const VideoSurface = lazyPart<VideoSurfaceProps & RefAttributes<VideoSurfaceHandle>>(
  () => import('./VideoSurfaceModule').then((m) => m.VideoSurface),
  'VideoSurface',
  ({ style, testID }) => <View style={style} testID={testID} />,
);
