import { memo } from 'react';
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
 */
export const CardImage = memo(function CardImage({ chain, style, onExhausted, keepHeight }: CardImageProps) {
  const [step, setStep] = useOwnedState(chain.join('\n'), 0);
  const uri = chain[step];
  if (uri === undefined) return keepHeight ? <PlainView style={keepHeight} /> : null;
  return (
    <RemoteImage
      testID="story_image"
      uri={uri}
      style={style}
      onError={(failed) => {
        if (failed !== uri) return;
        if (step + 1 >= chain.length) onExhausted();
        setStep(step + 1);
      }}
    />
  );
});
