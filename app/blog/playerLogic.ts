import type { VideoRecord } from '../data/content/bloglistArticle';

/* The player's arithmetic: the remaining time, the volume steps and the still picture's box and address. */

export const START_DELAY_MS = 1000;
export const HIDE_CONTROLS_MS = 3000;
export const RESUME_DELAY_MS = 250;
/** The leave-full-screen sequence: its 500 ms turn back, then 200 ms. */
export const CLOSE_FULL_SCREEN_MS = 700;
export const VOLUME_STEP = 5;
export const START_VOLUME = 50;

const pad = (n: number) => String(n).padStart(2, '0');

/** "MM:SS" of what is left; minutes are not carried into hours. */
export function remainingTime(duration: number | undefined, currentTime: number | undefined): string {
  const total = duration ?? 0;
  const left = Math.min(total, Math.max(0, total - (currentTime ?? 0)));
  return `${pad(Math.floor(left / 60))}:${pad(Math.floor(left % 60))}`;
}

export const volumeDown = (volume: number) => Math.max(0, volume - VOLUME_STEP);
export const volumeUp = (volume: number) => Math.min(100, volume + VOLUME_STEP);

/** The seek slider's end: the whole seconds of the video, or 100 before the length is known. */
export const seekMaximum = (duration: number | undefined) => (duration ? Math.floor(duration) : 100);

type Still = { url?: string; width?: number; height?: number };
type Media = { url?: string };

export const stillOf = (video: VideoRecord): Still | undefined =>
  video.thumbnail && typeof video.thumbnail === 'object' ? (video.thumbnail as Still) : undefined;

/** The video file's address, when the host's record has filled it in. */
export function videoFileOf(video: VideoRecord): string | undefined {
  const file = video.urlVideo && typeof video.urlVideo === 'object' ? (video.urlVideo as Media) : undefined;
  return typeof file?.url === 'string' && file.url !== '' ? file.url : undefined;
}

/** The still's height at the given width; a missing or zero size gives 16:9. */
export function stillHeight(still: Still | undefined, width: number): number {
  const w = Number(still?.width);
  const h = Number(still?.height);
  return w > 0 && h > 0 ? (h * width) / w : (width * 9) / 16;
}

/** The still's address asked at twice the drawn size in each direction. */
export function stillAddress(still: Still | undefined, width: number): string | undefined {
  if (!still?.url) return undefined;
  const height = stillHeight(still, width);
  return still.url.replace(
    `image_crop_resized=${still.width}x${still.height}`,
    `image_crop_resized=${2 * width}x${2 * height}`,
  );
}
