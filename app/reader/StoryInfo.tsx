/*
 * Draws the rows and notices that `infoRows` and `paywallNotices` work out from the story, so what
 * appears and in which order is decided there and the look is decided here. The component keeps no
 * state of its own: the parent shows it and takes it away when `collapseInfo` is called. Two taps
 * lead out of the panel, the score label and a tweet's source, and both pass the network check
 * first.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { IconSet } from '../foundation/theme/iconSet';
import type { StoryRecord } from '../data/stories/storyListActions';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useFontScale, useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { isPad } from '../foundation/utils/scaling';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { openTweetAuthor } from './openTweetAuthor';
import { infoRows, paywallNotices, type InfoRow } from './storyInfoLogic';

/* The story's details panel, in place of the info row: source, time, score, similar count, paywall notes. */

type Nav = { navigate(route: string, params?: object): void };

export type StoryInfoProps = {
  story: StoryRecord;
  isTweet: boolean;
  navigation?: Nav;
  collapseInfo: () => void;
  isNetConnected: boolean;
  showNetworkModal: () => void;
};

export const STORY_INFO_ID = 'storyInfo';

export function StoryInfo({
  story,
  isTweet,
  navigation,
  collapseInfo,
  isNetConnected,
  showNetworkModal,
}: StoryInfoProps) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  // Added to the close icon's base size of 18, so the icon follows the font scale: a value of 2
  // would give 20.
  const { fontConst } = useFontScale();
  const tablet = isPad();
  const labelKey = tablet ? 'FILTER_TITLE' : 'FILTER_SUB_TITLE';
  // The network state is looked at when the handler is pressed; offline the pop-up takes the place
  // of the action.
  const online = (run: () => void) => () => (isNetConnected ? run() : showNetworkModal());

  // Without a `navigation` handle a tap does nothing online, while offline the pop-up still opens.
  const openAuthor = online(() => {
    if (navigation) openTweetAuthor('Story info', navigation, story.author_screen_name);
  });
  const openScore = online(() => navigation?.navigate('vtScoreRoute'));

  // The source text is held to one line, so it sits in a horizontal scroller where a long name can
  // be dragged into view instead of being cut. The other values take the rest of the row and may
  // wrap.
  const value = (row: InfoRow) => {
    if (row.kind === 'source') {
      const text = (
        <AppText fontKey={labelKey} numberOfLines={1} style={styles.value}>
          {isTweet ? <IconSet name="twitter" brand size={14} color={colors.LINK_TEXT} /> : null}
          {isTweet ? ' ' : ''}
          {row.value}
        </AppText>
      );
      return (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.flex}>
          {isTweet ? (
            <Pressable accessibilityRole="link" accessibilityLabel={row.value} onPress={openAuthor}>
              {text}
            </Pressable>
          ) : (
            text
          )}
        </ScrollView>
      );
    }
    return (
      <AppText fontKey={labelKey} style={[styles.value, styles.flex]}>
        {row.value}
      </AppText>
    );
  };

  // `row.kind` and the notice text serve as keys, so each kind and each notice may occur just
  // once. The close button hangs on the source row, and a list without that row would leave the
  // panel with no button to close it. Score and plain labels share one width, 35% on a tablet and
  // 45% on a phone, so the values line up in a column.
  return (
    <View style={styles.panel} testID={STORY_INFO_ID}>
      {infoRows(story, isTweet).map((row) => (
        <View key={row.kind} style={styles.row}>
          {row.kind === 'score' ? (
            <Pressable accessibilityRole="link" onPress={openScore} style={{ width: tablet ? '35%' : '45%' }}>
              <AppText fontKey={labelKey} style={styles.scoreLabel}>
                {row.label}
              </AppText>
            </Pressable>
          ) : (
            <AppText fontKey={labelKey} style={[styles.label, { width: tablet ? '35%' : '45%' }]}>
              {row.label}
            </AppText>
          )}
          {value(row)}
          {row.kind === 'source' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close details"
              hitSlop={10}
              onPress={collapseInfo}
            >
              <AppIcon glyph={0xf056} face="solid" size={18 + fontConst} color={colors.LINK_TEXT} />
            </Pressable>
          ) : null}
        </View>
      ))}
      {paywallNotices(story).map((notice) => (
        <View key={notice} style={styles.notice}>
          <AppIcon glyph={0xf023} face="solid" size={13} color={colors.ATTENTION} style={styles.lock} />
          <AppText fontKey={tablet ? 'FILTER_SUB_TITLE' : 'ERROR_TEXT'} style={[styles.value, styles.flex]}>
            {notice}
          </AppText>
        </View>
      ))}
    </View>
  );
}

export default StoryInfo;

/**
 * The width of the labels is not set here because it depends on the device; it is added while
 * drawing.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  panel: { paddingHorizontal: 15, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  flex: { flex: 1 },
  label: { color: colors.TEXT_1 },
  scoreLabel: { color: colors.LINK_TEXT, textDecorationLine: 'underline' },
  value: { color: colors.MAIN_TEXT },
  notice: { flexDirection: 'row', alignItems: 'center', paddingTop: 6 },
  lock: { marginRight: 6 },
}));
