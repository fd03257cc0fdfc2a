import type { RefAttributes } from 'react';
import { View } from 'react-native';

import { lazyPart } from './lazyPart';
import type { VideoSurfaceHandle, VideoSurfaceProps } from './videoSurfaceTypes';

export type { VideoSurfaceHandle, VideoSurfaceProps } from './videoSurfaceTypes';

/** The video component, whose library loads with the first video drawn (its box is kept until then). */
export const VideoSurface = lazyPart<VideoSurfaceProps & RefAttributes<VideoSurfaceHandle>>(
  () => import('./VideoSurfaceModule').then((m) => m.VideoSurface),
  'VideoSurface',
  ({ style, testID }) => <View style={style} testID={testID} />,
);
