import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebPagePopup } from '../../foundation/widgets/WebPagePopup';
import { ShareCircle } from './ShareCircle';
import { SHARE_ROW } from './ShareOptions';
import { EMAIL, type ShareType } from './shareTypes';

/* The five round targets of a sheet that shares a link, and the web share page some of them open. */

export type LinkShareRowProps = {
  /** Shares one way; `openWebShare` shows a share page inside the app. */
  onShare: (kind: ShareType, openWebShare: (title: string, link: string) => void) => void;
  disableEmail?: boolean;
};

type WebShare = { shown: boolean; title: string; link: string };
const CLOSED: WebShare = { shown: false, title: '', link: '' };

export function LinkShareRow({ onShare, disableEmail = false }: LinkShareRowProps) {
  const [web, setWeb] = useState<WebShare>(CLOSED);
  return (
    <View style={styles.row}>
      {SHARE_ROW.map(({ icon, color, kind }) => (
        <ShareCircle
          key={kind}
          kind={kind}
          icon={icon}
          color={color}
          disabled={kind === EMAIL && disableEmail}
          onPress={() => onShare(kind, (title, link) => setWeb({ shown: true, title, link }))}
        />
      ))}
      {web.shown ? (
        <WebPagePopup
          isShowPopup
          linkShare={web.link}
          titleShare={web.title}
          onClosePopup={() => setWeb(CLOSED)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingVertical: 18 },
});
