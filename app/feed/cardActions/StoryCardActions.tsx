import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { laterPart } from '../../foundation/platform/laterPart';
import { ratio } from '../../foundation/theme/metrics';
import { useThemeColors } from '../../foundation/theme/useTheme';
import { AppIcon } from '../../foundation/widgets/AppIcon';
import type { CardActionsSheetProps, StoryCardActionsProps } from './cardActionsProps';

// The sheet's code comes at an idle moment once the first stories are drawn, before a press can open it.
const CardActionsSheet = laterPart<CardActionsSheetProps>(
  () => import('./CardActionsSheet').then((m) => m.CardActionsSheet),
  'CardActionsSheet',
);

export const CARD_ACTIONS_ID = 'id_storyMoreAction';
export const CARD_ACTIONS_LABEL = 'Story actions';

/**
 * The vertical-dots button of a two-column tablet tile and everything it opens: the full action sheet
 * (Like, Dislike, Bookmark, Mark as Irrelevant, Hide or Hide Group, Block Source), the confirmation and
 * the block-source dialog. These tiles have no swipe panel, so the card carries the actions itself.
 */
export function StoryCardActions(props: StoryCardActionsProps) {
  const colors = useThemeColors();
  // The sheet, its operations and dialogs are costly for every tile: they mount at the first press.
  const [armed, setArmed] = useState(false);
  const [storyModalVisible, setStoryModalVisible] = useState(false);
  return (
    <View>
      <Pressable
        testID={CARD_ACTIONS_ID}
        accessibilityLabel={CARD_ACTIONS_LABEL}
        accessibilityRole="button"
        hitSlop={{ top: 5 * ratio, bottom: 5 * ratio, left: 10 * ratio, right: 10 * ratio }}
        onPress={() => {
          setArmed(true);
          setStoryModalVisible(true);
        }}
        style={styles.dots}
      >
        <AppIcon glyph={0xf142} size={16} color={colors.SECONDARY_TEXT} />
      </Pressable>
      {armed ? (
        <CardActionsSheet
          {...props}
          visible={storyModalVisible}
          onClose={() => setStoryModalVisible(false)}
        />
      ) : null}
    </View>
  );
}

export default StoryCardActions;

const styles = StyleSheet.create({
  dots: { paddingHorizontal: 8, paddingVertical: 4 },
});
