import { memo, useEffect, useRef } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { PlainView } from '../../foundation/platform/PlainView';
import { RemoteImage } from './RemoteImage';
import { useOwnedState } from './useOwnedState';

export type CardImageProps = {
  /** The addresses to try, in order. */
  chain: readonly string[];
  style: StyleProp<ImageStyle>;
  /** The last address failed too: the picture area is gone. */
  onExhausted: () => void;
  /**
   * Once every address failed, a box without width in the picture's place that keeps the height of the
   * row it stands in: the row, and so the list's cell, keeps its measured size (the list lays out nothing
   * again), while the text beside the picture takes the full width.
   */
  keepHeight?: StyleProp<ViewStyle>;
};

/**
 * The card's picture. A failed address moves on to the next one here, so only the picture redraws, not
 * the whole card; the card hears once, when none is left. A recycled card's new chain starts again from
 * its first address in the same views (a new picture view per story would mount again on every scroll).
 * The areas whose last address failed go together, in turns of DROP_TURN_MS: a tile shrinks when its area
 * goes, and the list lays its rows out again once a turn rather than in every frame a tile shrank.
 */
export const CardImage = memo(function CardImage({ chain, style, onExhausted, keepHeight }: CardImageProps) {
  const key = chain.join('\n');
  const [step, setStep] = useOwnedState(key, 0);
  const cancelDrop = useRef<() => void>(NOTHING);
  // a new chain (a recycled card's new story) or leaving cancels a drop still waiting for its turn
  useEffect(() => () => cancelDrop.current(), [key]);
  const uri = chain[step];
  if (uri === undefined) return keepHeight ? <PlainView style={keepHeight} /> : null;
  return (
    <RemoteImage
      testID="story_image"
      uri={uri}
      style={style}
      onError={(failed) => {
        if (failed !== uri) return;
        if (step + 1 < chain.length) {
          setStep(step + 1);
          return;
        }
        cancelDrop.current = inNextTurn(() => {
          onExhausted();
          setStep(step + 1);
        });
      }}
    />
  );
});

const NOTHING = () => undefined;

/** How long the picture areas to drop gather before they go together. */
export const DROP_TURN_MS = 200;

const turn = new Set<() => void>();
let turnTimer: ReturnType<typeof setTimeout> | undefined;

/** Runs `drop` with the others handed in within DROP_TURN_MS of the first waiting; returns a cancel. */
function inNextTurn(drop: () => void): () => void {
  turn.add(drop);
  turnTimer ??= setTimeout(() => {
    turnTimer = undefined;
    const due = [...turn];
    turn.clear();
    // in one task, so drawn in one commit
    for (const each of due) each();
  }, DROP_TURN_MS);
  return () => {
    turn.delete(drop);
  };
}
