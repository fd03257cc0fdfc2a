/*
 * Offers a row of share buttons in a modal and turns a press into the matching action. The
 * Facebook, Twitter and LinkedIn actions check the connection, ask for a link and stop quietly if
 * none comes; e-mail is handed straight to the host. Twitter and LinkedIn addresses can open in a
 * web page inside the same modal, driven by the web state. The system sheet is the exception in
 * order: this sheet is closed first and the system one follows after a delay.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ShareGlyph, SHARE_BUTTON_LABELS } from '../feed/share/ShareButton';
import { SHARE_ROW } from '../feed/share/ShareOptions';
import { linkedInShareLink, TWITTER_APP_PROBE, watchlistTweetLink } from '../feed/share/shareLinks';
import { EMAIL, FACEBOOK, LINKEDIN, MORE, TWITTER, type ShareType } from '../feed/share/shareTypes';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import type { WatchlistRecord } from '../data/watchlists/watchlistReducer';
import { shareLinkOnFacebook } from '../foundation/platform/facebookShare';
import { canOpenUrl, openUrl } from '../foundation/platform/links';
import { openShareSheet } from '../foundation/platform/shareSheet';
import { ARIAL } from '../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { ratio } from '../foundation/theme/metrics';
import { useFontScale, useThemedStyles } from '../foundation/theme/useTheme';
import { getPixelFromDesign } from '../foundation/utils/scaling';
import { AppText } from '../foundation/widgets/AppText';
import { WebPagePopup } from '../foundation/widgets/WebPagePopup';
import { longShareText, shortShareText } from './manageLogic';
import { SHEET_CANCEL } from './WatchlistActionSheet';
import { generateSharingLink } from './watchlistShare';

/* "Share this Watchlist": a public link to Facebook, Twitter, LinkedIn or the system sheet, or e-mail. */

export const SHARE_WATCHLIST_TITLE = 'Share this Watchlist';
/**
 * Counted from doClose and not from the press, so the modal has half a second to leave the screen
 * before the system sheet is presented.
 */
export const SYSTEM_SHARE_DELAY_MS = 500;

export type SocialPopUpProps = {
  /**
   * Only drives the Modal's visibility. State held here survives hiding for as long as the host
   * keeps the component mounted.
   */
  showOption: boolean;
  doClose: () => void;
  watchlist: Pick<WatchlistRecord, 'id' | 'name'>;
  /**
   * Called without asking for a link or closing this sheet, so the host decides what becomes of
   * the sheet when the e-mail form is shown.
   */
  shareByEmail: () => void;
  isNetConnected: boolean;
  showNetworkModal: () => void;
};

/**
 * The three values are set together when a page opens. Closing it flips only the flag, which
 * unmounts the popup; the old link and title stay until the next share replaces them.
 */
type WebShare = { isWebSharePopup: boolean; linkShare: string; titleShare: string };

export function SocialPopUp(props: SocialPopUpProps) {
  const { showOption, doClose, watchlist, shareByEmail, isNetConnected, showNetworkModal } = props;
  const styles = useThemedStyles(getStyles);
  const { fontConst } = useFontScale();
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token ?? '');
  const [web, setWeb] = useState<WebShare>({ isWebSharePopup: false, linkShare: '', titleShare: '' });
  const name = watchlist.name ?? '';

  // Runs anew on each press, so nothing is cached between two shares. A falsy result means there
  // is no link, and the callers then go no further.
  const link = () => generateSharingLink(watchlist, token, dispatch);
  // Wraps an action into a press handler. The connection is looked at when the button is pressed,
  // using the value of the latest render, and the promise is not awaited, so the handler returns
  // at once.
  const online = (run: () => Promise<void>) => () => {
    if (!isNetConnected) return showNetworkModal();
    void run();
  };

  // The Record type makes the compiler demand an entry for each ShareType, so a new kind cannot be
  // added to the type without an action here.
  const actions: Record<ShareType, () => void> = {
    [FACEBOOK]: online(async () => {
      const shared = await link();
      // The link goes in twice, as the url and as part of the description text.
      if (shared) await shareLinkOnFacebook({ url: shared, description: longShareText(name, shared) });
    }),
    [TWITTER]: online(async () => {
      const shared = await link();
      if (!shared) return;
      const address = watchlistTweetLink(shared, shortShareText(name));
      // Both branches use the same address; the probe only decides whether it is opened outside
      // the app or in the web page within this sheet.
      if (await canOpenUrl(TWITTER_APP_PROBE)) await openUrl(address);
      else setWeb({ isWebSharePopup: true, linkShare: address, titleShare: shortShareText(name) });
    }),
    [LINKEDIN]: online(async () => {
      const shared = await link();
      if (!shared) return;
      // No app is probed for LinkedIn, so the page always opens in the sheet. Its title is the
      // long text, which for "Tech 2024" reads "Check out my watchlist Tech 2024 at:" followed by
      // the link.
      setWeb({
        isWebSharePopup: true,
        linkShare: linkedInShareLink(shared, longShareText(name, shared)),
        titleShare: longShareText(name, shared),
      });
    }),
    [EMAIL]: shareByEmail,
    [MORE]: () => {
      void (async () => {
        const shared = await link();
        // Closes after the link request has finished but before its result is tested, so the sheet
        // goes away even when no link came.
        doClose();
        if (!shared) return;
        // The timer is not cleared on unmount, so the system sheet still opens if the host drops
        // this component in response to doClose.
        setTimeout(
          () => void openShareSheet({ message: shared, title: shortShareText(name) }),
          SYSTEM_SHARE_DELAY_MS,
        );
      })();
    },
  };

  // The four arguments are equal, so only fontConst moves the design size: with a fontConst of 2
  // the circle is asked for at 36.4 and the icon at 16. Half the diameter as border radius makes
  // the button round.
  const diameter = getPixelFromDesign(34.4 + fontConst, 34.4 + fontConst, 34.4 + fontConst, 34.4 + fontConst);
  const iconSize = getPixelFromDesign(14 + fontConst, 14 + fontConst, 14 + fontConst, 14 + fontConst);
  const slop = 10 * ratio;

  return (
    <Modal transparent animationType="none" visible={showOption} onRequestClose={doClose}>
      <View style={styles.backdrop}>
        <Pressable accessibilityLabel="Close share sheet" style={StyleSheet.absoluteFill} onPress={doClose} />
        {/* a touch anywhere but on a button closes the sheet */}
        <Pressable accessible={false} onPress={doClose} style={styles.sheet}>
          <View style={styles.group}>
            <AppText accessibilityRole="header" fontKey="MENU_LABEL" style={styles.title}>
              {SHARE_WATCHLIST_TITLE}
            </AppText>
            <View style={styles.row}>
              {SHARE_ROW.map(({ icon, color, kind }) => (
                <Pressable
                  key={kind}
                  accessibilityRole="button"
                  accessibilityLabel={SHARE_BUTTON_LABELS[kind]}
                  hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
                  onPress={actions[kind]}
                  style={[
                    styles.circle,
                    styles[color as `SHARE_${'FACEBOOK' | 'TWITTER' | 'LINKEDIN' | 'EMAIL' | 'MORE'}`],
                    { width: diameter, height: diameter, borderRadius: diameter / 2 },
                  ]}
                >
                  <ShareGlyph icon={icon} size={iconSize} />
                </Pressable>
              ))}
            </View>
          </View>
          <Pressable accessibilityRole="button" onPress={doClose} style={[styles.group, styles.cancel]}>
            <AppText fontKey="MENU_LABEL" style={styles.cancelText}>
              {SHEET_CANCEL}
            </AppText>
          </Pressable>
        </Pressable>
        {web.isWebSharePopup ? (
          <WebPagePopup
            isShowPopup
            linkShare={web.linkShare}
            titleShare={web.titleShare}
            onClosePopup={() => setWeb((current) => ({ ...current, isWebSharePopup: false }))}
          />
        ) : null}
      </View>
    </Modal>
  );
}

export default SocialPopUp;

/**
 * The SHARE_ keys must match the color names in SHARE_ROW. The row looks them up through a cast,
 * so a missing key would still compile and leave its button without a background.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  backdrop: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: colors.BACKDROP },
  sheet: { width: '100%', maxWidth: 420, padding: 8 },
  group: { borderRadius: 12, marginTop: 8, backgroundColor: colors.BACKGROUND_ALT },
  title: {
    textAlign: 'center',
    paddingTop: 14,
    fontFamily: ARIAL,
    fontWeight: 'bold',
    color: colors.MAIN_TEXT,
  },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingVertical: 18 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  SHARE_FACEBOOK: { backgroundColor: colors.SHARE_FACEBOOK },
  SHARE_TWITTER: { backgroundColor: colors.SHARE_TWITTER },
  SHARE_LINKEDIN: { backgroundColor: colors.SHARE_LINKEDIN },
  SHARE_EMAIL: { backgroundColor: colors.SHARE_EMAIL },
  SHARE_MORE: { backgroundColor: colors.SHARE_MORE },
  cancel: { alignItems: 'center', paddingVertical: 14 },
  cancelText: { fontFamily: ARIAL, fontWeight: 'bold', color: colors.LINK_TEXT },
}));
