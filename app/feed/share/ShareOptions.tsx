import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebPagePopup } from '../../foundation/widgets/WebPagePopup';
import { ShareButton, type ShareIcon } from './ShareButton';
import { EMAIL_DELAY_MS } from './shareActions';
import type { ShareableStory } from './shareLinks';
import { EMAIL, FACEBOOK, LINKEDIN, MORE, TWITTER, type ShareType } from './shareTypes';

/* The row of five share buttons, and the web page some of them open inside the app. */

export const SHARE_ROW: readonly { icon: ShareIcon; color: string; kind: ShareType }[] = [
  { icon: 'facebookF', color: '#3b5998', kind: FACEBOOK },
  { icon: 'twitter', color: '#55acee', kind: TWITTER },
  { icon: 'linkedin', color: '#0077b5', kind: LINKEDIN },
  { icon: 'envelopeO', color: '#1bc9a5', kind: EMAIL },
  { icon: 0xf39b, color: '#666666', kind: MORE },
];

export type ShareOptionsProps = {
  story: ShareableStory;
  onClosePopup: () => void;
  openShareEmailModal?: () => void;
  fontConst?: number;
};

type WebShare = { shown: boolean; title: string; link: string };

export function ShareOptions({ story, onClosePopup, openShareEmailModal, fontConst }: ShareOptionsProps) {
  const [web, setWeb] = useState<WebShare>({ shown: false, title: '', link: '' });
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const closeWebShare = () => {
    setWeb((current) => ({ ...current, shown: false }));
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(onClosePopup, EMAIL_DELAY_MS);
  };

  return (
    <View style={styles.row}>
      {SHARE_ROW.map(({ icon, color, kind }) => (
        <ShareButton
          key={kind}
          identify={kind}
          icon={icon}
          backgroundColor={color}
          story={story}
          fontConst={fontConst}
          closePopup={onClosePopup}
          onOpenWebShare={(title, link) => setWeb({ shown: true, title, link })}
          onOpenEmailShare={() => openShareEmailModal?.()}
        />
      ))}
      {web.shown && (
        <WebPagePopup isShowPopup linkShare={web.link} titleShare={web.title} onClosePopup={closeWebShare} />
      )}
    </View>
  );
}

export default ShareOptions;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingVertical: 18 },
});
