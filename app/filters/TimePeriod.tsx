/*
 * Lists the time options as radio rows, with the wheels of the custom period and of the specific
 * span opening beneath their own rows. `useTimePeriod` supplies the choice, the rights, the limit
 * dialog and the network state; the page draws them and passes presses back. What the page itself
 * owns is scrolling: it gives the hook a `scrollToEnd` callback and keeps the list at its end
 * while opened wheels are still laying out.
 */
import { Fragment, useCallback, useRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { SELECTION_ALL, SELECTION_NONE } from '../foundation/constants/appConstants';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { SelectionIcon } from '../foundation/widgets/SelectionIcon';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { CustomPeriodPanel } from './CustomPeriodPanel';
import type { FilterPageParams } from './Filter';
import { getFilterStyles } from './filterStyles';
import { ROW_TITLES, TIME_TEXTS } from './filterTexts';
import { SpanPanel } from './SpanPanel';
import { isOptionEnabled, TIME_OPTIONS } from './timeChoices';
import { TimeLimitModal } from './TimeLimitModal';
import { getTimeStyles } from './timePeriodStyles';
import { useTimePeriod } from './useTimePeriod';

/**
 * Shared by every row, so a lookup by this id returns them all and the label tells them apart.
 */
export const TIME_PERIOD_ROW_ID = 'id_timePeriodRow';
/**
 * Names the info button that the lifetime row shows to gold users only. The button takes its own
 * press, so opening the limit dialog does not also choose the row.
 */
export const ARCHIVE_INFO_LABEL = 'Full archive limit';

export type TimePeriodParams = Partial<FilterPageParams>;
export type TimePeriodProps = ScreenProps<'timePeriodRoute'>;

/** "Time Period": a predefined period, the last N units, or a span between two moments. */
export function TimePeriod({ navigation, route }: TimePeriodProps) {
  // Null until the list is mounted, hence the optional calls on it below.
  const scroll = useRef<ScrollView>(null);
  // An opened panel's wheels may lay out after the scroll to the end was made: the list keeps following
  // its end as it grows, until the reader touches it, so the wheels never stay under the tab bar.
  const followEnd = useRef(false);
  // Raises the flag before scrolling, so that growth of the content during the animation is
  // followed as well. It touches nothing but refs, which lets the empty dependency list give the
  // hook one unchanging function.
  const scrollToEnd = useCallback(() => {
    followEnd.current = true;
    scroll.current?.scrollToEnd({ animated: true });
  }, []);
  // The hub's label is only a hint for the first tick; the stored kind of window wins over it when
  // the two disagree.
  const state = useTimePeriod(route?.params?.alreadyData, scrollToEnd);
  const styles = useThemedStyles(getFilterStyles);
  const timeStyles = useThemedStyles(getTimeStyles);
  const colors = useThemeColors();
  const { rights, checked, network } = state;

  // The dialog and the network pop-up stand outside the ScrollView and are mounted only while
  // needed, so neither scrolls with the rows nor adds to the content height that the list follows.
  return (
    <View style={styles.screen}>
      <ScreenHeader titleText={ROW_TITLES.timePeriod} navigation={navigation} />
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.scrollContent}
        onContentSizeChange={() => {
          // Runs on every change of the content's height, but scrolls only after a panel asked for
          // it; otherwise the list would jump to its end on the first layout.
          if (followEnd.current) scroll.current?.scrollToEnd({ animated: true });
        }}
        onTouchStart={() => {
          // A touch hands the scroll position back to the reader until `scrollToEnd` is called
          // again.
          followEnd.current = false;
        }}
      >
        <View style={styles.block}>
          {TIME_OPTIONS.map((option) => {
            // Worked out apart from the tick, so a row can be ticked and disabled at once, for
            // example when the stored kind needs a right the user does not have.
            const enabled = isOptionEnabled(option, rights);
            // Rows are matched by label, which is also their key, so two options must never share
            // one.
            const isCheck = checked === option.label;
            // The Fragment keeps each row together with its panel. The custom panel is mounted
            // only while its row is ticked; the span panel is mounted all the time and is told
            // through `checked` whether its row is chosen.
            return (
              <Fragment key={option.label}>
                <Pressable
                  testID={TIME_PERIOD_ROW_ID}
                  accessibilityRole="radio"
                  accessibilityLabel={option.label}
                  aria-checked={isCheck}
                  aria-disabled={!enabled}
                  disabled={!enabled}
                  onPress={() => state._updateTimePeriod(option)}
                  style={styles.choiceRow}
                >
                  <SelectionIcon select={isCheck ? SELECTION_ALL : SELECTION_NONE} isDisabled={!enabled} />
                  <View style={timeStyles.labelRow}>
                    <AppText fontKey="FILTER_TITLE" style={[styles.choiceLabel, !enabled && styles.dim]}>
                      {option.label}
                    </AppText>
                    {option.code === 'lifetime' && rights.gold && (
                      <>
                        <AppText
                          fontKey="FILTER_SUB_TITLE"
                          style={[timeStyles.archiveSince, timeStyles.info]}
                        >
                          {TIME_TEXTS.fullArchiveSince}
                        </AppText>
                        <Pressable
                          accessibilityRole="button"
                          accessibilityLabel={ARCHIVE_INFO_LABEL}
                          onPress={state.openLimitInfo}
                          style={timeStyles.info}
                        >
                          <AppIcon
                            glyph="info-circle"
                            face="regular"
                            fontKey="FILTER_TITLE"
                            color={colors.LINK_TEXT}
                          />
                        </Pressable>
                      </>
                    )}
                  </View>
                </Pressable>
                {option.kind === 'custom' && isCheck && (
                  <CustomPeriodPanel
                    state={state}
                    enabled={enabled}
                    styles={styles}
                    timeStyles={timeStyles}
                  />
                )}
                {option.kind === 'span' && (
                  <SpanPanel
                    state={state}
                    checked={isCheck}
                    enabled={enabled}
                    styles={styles}
                    timeStyles={timeStyles}
                  />
                )}
              </Fragment>
            );
          })}
        </View>
      </ScrollView>
      {state.modal.visible && <TimeLimitModal accessGold={rights.gold} onClose={state.closeModal} />}
      {network.showNetworkFailModal && (
        <NoInternetPopup isShowPopup onClosePopup={network.closeNetworkModal} />
      )}
    </View>
  );
}

export default TimePeriod;
