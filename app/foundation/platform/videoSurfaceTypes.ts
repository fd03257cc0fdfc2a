import type { StyleProp, ViewStyle } from 'react-native';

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
