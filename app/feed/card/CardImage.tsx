import { memo, useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { RemoteImage } from './RemoteImage';

export type CardImageProps = {
  /** The addresses to try, in order. */
  chain: readonly string[];
  style: StyleProp<ImageStyle>;
  /** The last address failed too: the card drops its picture area. */
  onExhausted: () => void;
};

/**
 * The card's picture. A failed address moves on to the next one here, so only the picture redraws, not
 * the whole card; the card hears once, when none is left.
 */
export const CardImage = memo(function CardImage({ chain, style, onExhausted }: CardImageProps) {
  const [step, setStep] = useState(0);
  const uri = chain[step];
  if (uri === undefined) return null;
  return (
    <RemoteImage
      key={uri}
      testID="story_image"
      uri={uri}
      style={style}
      onError={() => {
        if (step + 1 >= chain.length) onExhausted();
        setStep(step + 1);
      }}
    />
  );
});
