import type { ReactNode } from 'react';

export type KeptContentProps = {
  /** What stays mounted while the frame around it changes. */
  content: ReactNode;
  /** Draws the frame, with `place` where the content shows. */
  frame: (place: ReactNode) => ReactNode;
};

/*
 * Content whose frame can change around it (a story row's card, framed without the gesture kit and then
 * with it). On a device the kit is there from the start and the frame does not change, so the content is
 * drawn in its place.
 */
export function KeptContent({ content, frame }: KeptContentProps) {
  return <>{frame(content)}</>;
}
