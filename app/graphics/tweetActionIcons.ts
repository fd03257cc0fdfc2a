import { glyph, poly, rect } from './shapes';

/* The reply, retweet and like pictures of a tweet's action row: glyph style, painted by the view. */

export const REPLY_TWEET_SVG = glyph(
  '0 0 512 512',
  'M32 208L224 48V144C384 144 480 240 480 448C432 320 352 272 224 272V368Z',
);

export const RETWEET_SVG = glyph(
  '0 0 640 512',
  poly([32, 192], [128, 80], [224, 192]) +
    rect(96, 192, 64, 224) +
    rect(96, 352, 352, 64) +
    poly([416, 320], [512, 432], [608, 320]) +
    rect(480, 96, 64, 224) +
    rect(192, 96, 352, 64),
);

export const LIKE_TWEET_SVG = glyph(
  '0 0 512 512',
  'M256 448L64 256C0 192 16 80 112 64C176 56 224 96 256 144C288 96 336 56 400 64C496 80 512 192 448 256Z',
);
