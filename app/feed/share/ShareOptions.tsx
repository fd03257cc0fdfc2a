/*
 * Lays out the share buttons from SHARE_ROW and holds the state of the web share page that a
 * button can open. A button calls onOpenWebShare with a title and link, which mounts the page;
 * closing the page hides it first and closes the surrounding popup after a delay. The e-mail
 * request is passed on to the host. SHARE_ROW is exported so that another row can show the same
 * targets in the same order.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThemeColors } from '../../foundation/theme/colors';
import { useThemeColors } from '../../foundation/theme/useTheme';
import { WebPagePopup } from '../../foundation/widgets/WebPagePopup';
import { ShareButton, type ShareIcon } from './ShareButton';
import { EMAIL_DELAY_MS } from './shareActions';
import type { ShareableStory } from './shareLinks';
import { EMAIL, FACEBOOK, LINKEDIN, MORE, TWITTER, type ShareType } from './shareTypes';

/* The row of five share buttons, and the web page some of them open inside the app. */

export const SHARE_ROW: readonly { icon: ShareIcon; color: keyof ThemeColors; kind: ShareType }[] = [
  { icon: 'facebookF', color: 'SHARE_FACEBOOK', kind: FACEBOOK },
  { icon: 'twitter', color: 'SHARE_TWITTER', kind: TWITTER },
  { icon: 'linkedin', color: 'SHARE_LINKEDIN', kind: LINKEDIN },
  { icon: 'envelopeO', color: 'SHARE_EMAIL', kind: EMAIL },
  { icon: 0xf39b, color: 'SHARE_MORE', kind: MORE },
];

export type ShareOptionsProps = {
  story: ShareableStory;
  onClosePopup: () => void;
  /**
   * When it is left out, a request for the e-mail form does nothing.
   */
  openShareEmailModal?: () => void;
  fontConst?: number;
};

type WebShare = { shown: boolean; title: string; link: string };

export function ShareOptions({ story, onClosePopup, openShareEmailModal, fontConst }: ShareOptionsProps) {
  const colors = useThemeColors();
  const [web, setWeb] = useState<WebShare>({ shown: false, title: '', link: '' });
  // Kept in a ref so that the timer id survives renders without causing one.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending close on unmount, so onClosePopup is not called for a row that is gone. The
  // ref is read at that moment and so gives the latest timer; clearing undefined has no effect.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const closeWebShare = () => {
    // Only the flag changes; title and link stay until the next share replaces them.
    setWeb((current) => ({ ...current, shown: false }));
    // Closing twice restarts the wait, so onClosePopup runs once and not twice.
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
          backgroundColor={colors[color]}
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
