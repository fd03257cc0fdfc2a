import { useVideoPlayer, VideoView } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { VideoSurfaceHandle, VideoSurfaceProps } from './videoSurfaceTypes';

const FILL = { width: '100%', height: '100%' } as const;

type Listener = { remove(): void };
type PlayerEvents = {
  addListener?: (event: string, listener: (payload: never) => void) => Listener;
};

/* The video component on expo-video; loaded through `VideoSurface`. */
export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(
  function VideoSurface(props, ref) {
    const { uri, paused, volume = 1, contentFit = 'contain', progressInterval = 0.25, style, testID } = props;
    const player = useVideoPlayer(uri, (p) => {
      p.timeUpdateEventInterval = progressInterval;
      p.loop = false;
    });
    const handlers = useRef(props);
    useEffect(() => {
      handlers.current = props;
    });

    useImperativeHandle(
      ref,
      () => ({
        seek: (seconds: number) => {
          player.currentTime = seconds;
        },
        // at once, before the caller moves on (the paused prop follows on the next drawing)
        pause: () => player.pause(),
      }),
      [player],
    );

    useEffect(() => {
      const events = player as unknown as PlayerEvents;
      let loaded = false;
      const subscriptions = [
        events.addListener?.('statusChange', ((payload: { status: string; error?: { message?: string } }) => {
          if (payload.status === 'readyToPlay' && !loaded) {
            loaded = true;
            handlers.current.onLoad?.({
              currentTime: player.currentTime ?? 0,
              duration: player.duration ?? 0,
            });
          } else if (payload.status === 'error') {
            handlers.current.onError?.({
              message: String(payload.error?.message ?? 'The video cannot be played.'),
            });
          }
        }) as (payload: never) => void),
        events.addListener?.('timeUpdate', ((payload: { currentTime: number }) =>
          handlers.current.onProgress?.(payload.currentTime)) as (payload: never) => void),
        events.addListener?.('playToEnd', (() => handlers.current.onEnd?.()) as (payload: never) => void),
      ];
      return () => subscriptions.forEach((s) => s?.remove());
    }, [player]);

    useEffect(() => {
      if (paused) player.pause();
      else player.play();
    }, [player, paused]);

    useEffect(() => {
      player.volume = Math.min(1, Math.max(0, volume));
    }, [player, volume]);

    // the browser's <video> keeps its own size unless told to fill the box
    return (
      <View style={style} testID={testID}>
        <VideoView
          player={player}
          style={FILL}
          contentFit={contentFit}
          nativeControls={false}
          allowsPictureInPicture={false}
        />
      </View>
    );
  },
);
