import { memo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { RemoteImage } from './RemoteImage';
import { useOwnedState } from './useOwnedState';

export type CardImageProps = {
  /** The addresses to try, in order. */
  chain: readonly string[];
  style: StyleProp<ImageStyle>;
  /** The last address failed too: the card drops its picture area. */
  onExhausted: () => void;
};

/**
 * The card's picture. A failed address moves on to the next one here, so only the picture redraws, not
 * the whole card; the card hears once, when none is left. A recycled card's new chain starts again from
 * its first address in the same views (a new picture view per story would mount again on every scroll).
 */
export const CardImage = memo(function CardImage({ chain, style, onExhausted }: CardImageProps) {
  const [step, setStep] = useOwnedState(chain.join('\n'), 0);
  const uri = chain[step];
  if (uri === undefined) return null;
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
