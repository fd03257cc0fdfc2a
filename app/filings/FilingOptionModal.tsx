import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { SHARE_BUTTON_LABELS, ShareGlyph } from '../feed/share/ShareButton';
import { SHARE_ROW } from '../feed/share/ShareOptions';
import {
  CANCEL_TEXT,
  getShareSheetStyles,
  SHARE_BACKDROP_LABEL,
  SHARE_TITLE,
} from '../feed/share/SharePopup';
import { EMAIL } from '../feed/share/shareTypes';
import type { FilingRecord } from '../data/filings/FilingsService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { isPad, ratio } from '../foundation/theme/metrics';
import { useFontScale, useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { getPixelFromDesign } from '../foundation/utils/scaling';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { WebPagePopup } from '../foundation/widgets/WebPagePopup';
import { shareFiling } from './filingShare';

/* The filing pager's share sheet: five round buttons for the filing's web link. */

export type FilingOptionModalProps = {
  isShowPopup: boolean;
  onClosePopup: () => void;
  filing: FilingRecord;
  /** The pager header's height: a tablet's sheet hangs below its share button. */
  navHeight: number;
};

type ShareColour = 'SHARE_FACEBOOK' | 'SHARE_TWITTER' | 'SHARE_LINKEDIN' | 'SHARE_EMAIL' | 'SHARE_MORE';
type WebShare = { shown: boolean; title: string; link: string };
const CLOSED: WebShare = { shown: false, title: '', link: '' };

export function FilingOptionModal({ isShowPopup, onClosePopup, filing, navHeight }: FilingOptionModalProps) {
  const styles = useThemedStyles(getStyles);
  const sheet = useThemedStyles(getShareSheetStyles);
  const colors = useThemeColors();
  const { fontConst } = useFontScale();
  const [web, setWeb] = useState<WebShare>(CLOSED);
  const diameter = getPixelFromDesign(34.4 + fontConst, 34.4 + fontConst, 34.4 + fontConst, 34.4 + fontConst);
  const iconSize = getPixelFromDesign(14 + fontConst, 14 + fontConst, 14 + fontConst, 14 + fontConst);
  const slop = 10 * ratio;
  const close = () => {
    setWeb(CLOSED);
    onClosePopup();
  };
  return (
    <Modal transparent animationType="none" visible={isShowPopup} onRequestClose={close}>
      <View style={[styles.backdrop, isPad ? styles.top : styles.bottom]}>
        <Pressable
          accessibilityLabel={SHARE_BACKDROP_LABEL}
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
        {isPad ? (
          <View style={[styles.caret, { top: navHeight - 7, right: 13 * ratio }]}>
            <AppIcon glyph={0xf0d8} face="solid" size={32} color={colors.BACKGROUND_ALT} />
          </View>
        ) : null}
        <View style={[styles.sheet, isPad && [styles.sheetPad, { marginTop: navHeight + 15 }]]}>
          <View style={sheet.top}>
            <AppText accessibilityRole="header" fontKey="MENU_LABEL" style={sheet.title}>
              {SHARE_TITLE}
            </AppText>
            <View style={styles.row}>
              {SHARE_ROW.map(({ icon, color, kind }) => {
                const disabled = kind === EMAIL;
                return (
                  <Pressable
                    key={kind}
                    accessibilityRole="button"
                    accessibilityLabel={SHARE_BUTTON_LABELS[kind]}
                    accessibilityState={{ disabled }}
                    disabled={disabled}
                    hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
                    onPress={() =>
                      void shareFiling(kind, {
                        filing,
                        closePopup: close,
                        onOpenWebShare: (title, link) => setWeb({ shown: true, title, link }),
                      })
                    }
                    style={[
                      styles.circle,
                      disabled && styles.disabled,
                      { width: diameter, height: diameter, borderRadius: diameter / 2 },
                      styles[color as ShareColour],
                    ]}
                  >
                    <ShareGlyph icon={icon} size={iconSize} />
                  </Pressable>
                );
              })}
            </View>
          </View>
          {isPad ? null : (
            <Pressable accessibilityRole="button" onPress={close} style={sheet.cancel}>
              <AppText fontKey="MENU_LABEL" style={sheet.cancelText}>
                {CANCEL_TEXT}
              </AppText>
            </Pressable>
          )}
        </View>
        {web.shown ? (
          <WebPagePopup
            isShowPopup
            linkShare={web.link}
            titleShare={web.title}
            onClosePopup={() => setWeb(CLOSED)}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  backdrop: { flex: 1, backgroundColor: colors.BACKDROP },
  bottom: { justifyContent: 'flex-end', alignItems: 'center' },
  top: { justifyContent: 'flex-start', alignItems: 'flex-end' },
  caret: { position: 'absolute' },
  sheet: { padding: 8, alignSelf: 'stretch' },
  sheetPad: { width: 420, alignSelf: 'flex-end', marginRight: 5 },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingVertical: 18 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  SHARE_FACEBOOK: { backgroundColor: colors.SHARE_FACEBOOK },
  SHARE_TWITTER: { backgroundColor: colors.SHARE_TWITTER },
  SHARE_LINKEDIN: { backgroundColor: colors.SHARE_LINKEDIN },
  SHARE_EMAIL: { backgroundColor: colors.SHARE_EMAIL },
  SHARE_MORE: { backgroundColor: colors.SHARE_MORE },
}));
