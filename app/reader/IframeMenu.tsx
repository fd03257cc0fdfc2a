import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Platform, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { IconSet } from '../foundation/theme/iconSet';
import type { StoryRecord } from '../data/stories/storyListActions';
import { updateRatingStory, voteStory } from '../data/stories/storyUserActions';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import {
  StoryActionConfirmModal,
  type StoryActionConfirmHandle,
} from '../feed/actions/StoryActionConfirmModal';
import { ShareButton } from '../feed/share/ShareButton';
import { SHARE_ROW } from '../feed/share/ShareOptions';
import { MORE, type ShareType } from '../feed/share/shareTypes';
import { getHeightOfHeaderBar } from '../foundation/constants/appConstants';
import { navigationRef } from '../foundation/navigation/navigationRef';
import { showDialog } from '../foundation/platform/alertDialog';
import { copyText } from '../foundation/platform/clipboard';
import { canOpenUrl, openUrl } from '../foundation/platform/links';
import { getStorage } from '../foundation/storage/nativeStorage';
import { ignoreMarkKey } from '../foundation/storage/userKeys';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { StatusBarHeight } from '../foundation/theme/metrics';
import { useFontScale, useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { isPad } from '../foundation/utils/scaling';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { Toast } from '../foundation/widgets/Toast';
import { WebPagePopup } from '../foundation/widgets/WebPagePopup';
import { activeAssetIds, CONFIRM_TITLES } from './actionBarLogic';
import { selectActiveAssets } from './activeAssets';
import { EmailShareFlow } from './EmailShareFlow';
import { copiedLink, isNewsStory, mayHandOut, openTarget } from './iframeMenuLogic';

/** The caret that points the tablet's sheet at the header's menu button. */
const CARET_UP: ImageSourcePropType = require('../Assets/images/caret-up.png');

/*
 * The in-app browser's action sheet for the page's story: open the link outside, copy it, vote, mark the
 * story irrelevant, share it. Both browser screens draw it.
 */

type Nav = { navigate(route: string, params?: object): void; goBack(): void };

export type IframeMenuProps = {
  showModal: boolean;
  onTouchMenu: () => void;
  url: string;
  story?: StoryRecord;
  navigation: Nav;
  isNetConnected: boolean;
  showNetworkModal: () => void;
  fetchNewStories?: () => void;
};

export const TOAST_MS = 1200;
export const COPIED_TEXT = 'Copied    ';
export const LOADING_TEXT = 'Loading...';
export const CANT_OPEN_TEXT = "Don't know how to open URL: ";
const CATEGORY = 'Iframe screen';
const SHARE_NAMES: Readonly<Record<ShareType, string>> = {
  FACEBOOK: 'Facebook',
  TWITTER: 'Twitter',
  LINKEDIN: 'Linkedin',
  EMAIL: 'E-mail',
  MORE: 'More',
};

/** Out of the browser, and out of the screen that opened it (the reader). */
function leaveTwoScreens(navigation: Nav): void {
  navigation.goBack();
  setTimeout(() => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  }, 0);
}

export function IframeMenu(props: IframeMenuProps) {
  const { showModal, onTouchMenu, story, navigation } = props;
  const dispatch = useAppDispatch();
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const { fontConst } = useFontScale();
  const token = useAppSelector((s) => s.auth?.token ?? '');
  const email = useAppSelector((s) => {
    const value = (s.auth?.preferences as { email?: unknown } | undefined)?.email;
    return typeof value === 'string' ? value : '';
  });
  const assets = useAppSelector(selectActiveAssets);
  const [web, setWeb] = useState({ shown: false, title: '', link: '' });
  const [isShareViaEmail, setShareViaEmail] = useState(false);
  const [copied, setCopied] = useState(false);
  const [loadingToast, setLoadingToast] = useState(false);
  const confirm = useRef<StoryActionConfirmHandle>(null);
  const mounted = useRef(true);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // A delay that ends after the screen is gone has no effect.
  const later = (ms: number, run: () => void) =>
    setTimeout(() => {
      if (mounted.current) run();
    }, ms);
  const closeMenu = () => {
    if (latest.current.showModal) latest.current.onTouchMenu();
  };

  if (!story) return null;
  const { url } = props;
  const toLogin = () => {
    closeMenu();
    navigation.navigate('loginRoute', { shouldPop: true, accessFeature: true });
  };

  const openStoryInBrowser = async () => {
    if (!props.isNetConnected) {
      props.showNetworkModal();
      return;
    }
    gaTrackEvent(CATEGORY, 'Open story in browser', '', 0);
    closeMenu();
    setLoadingToast(true);
    later(TOAST_MS, () => setLoadingToast(false));
    const target = openTarget(story, url);
    if (mayHandOut(target) && (await canOpenUrl(target)) && (await openUrl(target))) return;
    if (mayHandOut(url) && (await canOpenUrl(url)) && (await openUrl(url))) return;
    showDialog('', `${CANT_OPEN_TEXT}${url}`);
  };

  const copyLink = async () => {
    gaTrackEvent(CATEGORY, 'Copy link', '', 0);
    await copyText(copiedLink(story, url));
    setCopied(true);
    later(TOAST_MS, () => setCopied(false));
  };

  const postActionToStory = (action: 'like' | 'dislike') => {
    if (!token) {
      toLogin();
      return;
    }
    // The answer carries the story's new state: an "Undo" sends the same vote again.
    void dispatch(voteStory(action, { token, id: story.id }));
    gaTrackEvent(CATEGORY, action === 'like' ? 'Like' : 'Dislike', '', 0);
  };

  const patchActionToStory = async () => {
    const body = {
      token,
      id: story.id,
      rating_type: 'articleIrrelevant',
      active_asset_ids: activeAssetIds(assets),
    };
    await dispatch(updateRatingStory('articleIrrelevant', body, story));
    const { fetchNewStories } = latest.current;
    setTimeout(() => fetchNewStories?.(), 1000);
    gaTrackEvent(CATEGORY, 'Mark as irrelevant', '', 0);
    if (!mounted.current) return;
    closeMenu();
    // Whatever the answer: a refusal is told by the data layer's alert and the story stays in the lists.
    leaveTwoScreens(navigation);
  };

  const confirmTouchHandle = () => {
    if (!token) {
      toLogin();
      return;
    }
    getStorage(ignoreMarkKey('articleIrrelevant', email), (found, value) => {
      if (found && value) void patchActionToStory();
      else confirm.current?.openModal();
    });
  };

  const tablet = isPad();
  type RowKey = 'open' | 'copy' | 'like' | 'dislike' | 'irrelevant';
  const rows: { key: RowKey; glyph: number; solid?: boolean; label: string }[] = [
    { key: 'open', glyph: 0xf08e, label: 'Open story in browser' },
    { key: 'copy', glyph: 0xf0c1, label: 'Copy Link' },
    {
      key: 'like',
      glyph: 0xf164,
      solid: !!story.liked,
      label: story.liked ? 'Undo like story' : 'Like story',
    },
    {
      key: 'dislike',
      glyph: 0xf165,
      solid: !!story.disliked,
      label: story.disliked ? 'Undo dislike story' : 'Dislike story',
    },
    { key: 'irrelevant', glyph: 0xf071, label: 'Mark story as irrelevant' },
  ];
  function pressRow(key: RowKey) {
    if (key === 'open') void openStoryInBrowser();
    else if (key === 'copy') void copyLink();
    else if (key === 'like' || key === 'dislike') postActionToStory(key);
    else confirmTouchHandle();
  }
  const headerTop = getHeightOfHeaderBar() + (Platform.OS === 'ios' ? StatusBarHeight + 31 : 11);

  return (
    <>
      <Modal transparent visible={showModal} animationType="none" onRequestClose={() => undefined}>
        <View style={[styles.backdrop, tablet ? styles.forTablet : styles.forPhone]}>
          <Pressable accessibilityLabel="Close menu" style={StyleSheet.absoluteFill} onPress={closeMenu} />
          {tablet ? (
            <View pointerEvents="none" style={[styles.caret, { top: headerTop - 24 }]}>
              <Image source={CARET_UP} style={styles.caretPicture} resizeMode="contain" />
            </View>
          ) : null}
          <View style={[styles.sheet, tablet ? [styles.tabletSheet, { marginTop: headerTop }] : null]}>
            <Pressable accessibilityLabel="Close menu" style={StyleSheet.absoluteFill} onPress={closeMenu} />
            {rows.map((row) => (
              <Pressable
                key={row.key}
                accessibilityRole="menuitem"
                accessibilityLabel={row.label}
                onPress={() => pressRow(row.key)}
                style={styles.row}
              >
                <View style={styles.icon}>
                  <AppIcon
                    glyph={row.glyph}
                    face={row.solid ? 'solid' : 'regular'}
                    size={17}
                    color={colors.LINK_TEXT}
                  />
                </View>
                <AppText fontKey="MENU_LABEL" style={styles.label}>
                  {row.label}
                </AppText>
              </Pressable>
            ))}
            {isNewsStory(story) && token ? (
              <View style={styles.shareBlock}>
                <AppText fontKey="MENU_LABEL" style={styles.shareTitle}>
                  Share
                </AppText>
                <View style={styles.shareRow}>
                  {SHARE_ROW.map(({ icon, color, kind }) => (
                    <ShareButton
                      key={kind}
                      identify={kind}
                      icon={icon}
                      backgroundColor={colors[color]}
                      story={story}
                      fontConst={fontConst}
                      closePopup={kind === MORE ? closeMenu : () => undefined}
                      onPressed={() => gaTrackEvent(CATEGORY, 'Share', SHARE_NAMES[kind], 0)}
                      onOpenWebShare={(title, link) => setWeb({ shown: true, title, link })}
                      onOpenEmailShare={() => setShareViaEmail(true)}
                    />
                  ))}
                </View>
              </View>
            ) : null}
          </View>
          {!tablet ? (
            <Pressable accessibilityRole="button" onPress={onTouchMenu} style={styles.cancel}>
              <AppText fontKey="MENU_LABEL" style={styles.cancelText}>
                {Platform.OS === 'ios' ? 'Cancel' : 'CANCEL'}
              </AppText>
            </Pressable>
          ) : null}
          <Toast visible={loadingToast} text={LOADING_TEXT} position="bottom" offset={30} />
          <Toast
            visible={copied}
            text={COPIED_TEXT}
            position="top"
            offset={94}
            trailing={<IconSet name="check-circle" solid size={16} color={colors.TEXT_1} />}
          />
        </View>
        <StoryActionConfirmModal
          ref={confirm}
          identifyAction="articleIrrelevant"
          titleText={CONFIRM_TITLES.articleIrrelevant}
          buttons={[
            { text: Platform.OS === 'android' ? 'CANCEL' : 'Cancel' },
            { text: 'OK', onPress: () => void patchActionToStory() },
          ]}
        />
        {web.shown ? (
          <WebPagePopup
            isShowPopup
            linkShare={web.link}
            titleShare={web.title}
            onClosePopup={() => setWeb((w) => ({ ...w, shown: false }))}
          />
        ) : null}
        <EmailShareFlow
          story={story}
          visible={isShareViaEmail}
          onClose={() => setShareViaEmail(false)}
          onDone={closeMenu}
        />
      </Modal>
    </>
  );
}

export default IframeMenu;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  backdrop: { flex: 1, backgroundColor: colors.BACKDROP },
  forPhone: { justifyContent: 'flex-end', padding: 8 },
  forTablet: { alignItems: 'flex-end', paddingRight: 5 },
  caret: { position: 'absolute', right: 14 },
  // the white picture takes the sheet's colour
  caretPicture: { width: 32, height: 32, tintColor: colors.BACKGROUND_ALT },
  sheet: { borderRadius: 12, paddingVertical: 6, backgroundColor: colors.BACKGROUND_ALT },
  tabletSheet: { width: 400 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 12 },
  icon: { width: 28, alignItems: 'center', marginRight: 12 },
  label: { color: colors.LINK_TEXT },
  shareBlock: { paddingTop: 8, borderTopWidth: 1, borderTopColor: colors.BORDER },
  shareTitle: { textAlign: 'center', fontWeight: 'bold', color: colors.MAIN_TEXT },
  shareRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 14,
  },
  cancel: {
    marginTop: 8,
    marginBottom: 16,
    borderRadius: 12,
    alignItems: 'center',
    paddingVertical: 14,
    backgroundColor: colors.BACKGROUND_ALT,
  },
  cancelText: { fontWeight: 'bold', color: colors.LINK_TEXT },
}));
