/*
 * Provides the tick-list screens for ESG types, IR types and IR periods, all drawn by one shared
 * component. Each screen describes itself in a spec (storage keys, loader, tracking event, change
 * notice), and useChecklist turns that into list state, a loading flag and tap handlers. Types and
 * periods are first brought to one entry shape, so the drawing code does not know which it shows.
 * Loaders throw on an empty list instead of returning it.
 */
import { ScrollView, View } from 'react-native';

import type { ScreenProps } from '../../foundation/navigation/navigationService';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { CheckBoxItem } from '../../foundation/widgets/CheckBoxItem';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { NavTitle } from '../../foundation/widgets/NavTitle';
import { useAppDispatch, useAppSelector } from '../../data/store/hooks';
import type { PeriodOption } from '../../data/presentations/irActions';
import { NoInternetPopup } from '../../widgets/NoInternetPopup';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import type { ListEntry } from './checklist';
import { IR_PERIOD_KEYS } from '../requestSettings';
import { checklistSubTitle, ESG_FAMILY, IR_FAMILY, type Family } from './filterFamilies';
import { getFilterScreenStyles } from './filterScreenStyles';
import { useChecklist, type ChecklistSpec } from './useChecklist';
import { useIrPeriodsSource } from './useReportFilter';

/**
 * One props type covers the three routes, so the screens are interchangeable to callers and can
 * pass their props straight on.
 */
export type ChecklistScreenProps = ScreenProps<'esgTypesRoute' | 'irTypesRoute' | 'irPeriodRoute'>;

type ViewProps = ChecklistScreenProps & {
  spec: ChecklistSpec;
  title: string;
  allTitle: string;
  subTitle: string;
  testID: string;
};

/**
 * The pop-up is drawn outside the loading branch, so it can appear over the spinner as well as
 * over the list.
 */
function ChecklistScreen({ navigation, spec, title, allTitle, subTitle, testID }: ViewProps) {
  const { list, loading, network, selectAll, selectItem } = useChecklist(spec);
  const styles = useThemedStyles(getFilterScreenStyles);
  // This is -1 for an empty list, which makes the "All" row the last one; otherwise the final
  // entry takes that place.
  const last = list.entries.length - 1;
  return (
    <View style={styles.screen} testID={testID}>
      <ScreenHeader navigation={navigation} renderTitle={<NavTitle title={title} subTitle={subTitle} />} />
      {loading ? (
        <LoadingSpinner />
      ) : (
        <ScrollView contentContainerStyle={styles.scrollContent}>
          <View style={styles.panel}>
            <CheckBoxItem
              title={allTitle}
              isBold
              isCheck={list.isAll}
              onPress={selectAll}
              isLast={last < 0}
            />
            {list.entries.map((entry, index) => (
              <CheckBoxItem
                key={entry.key}
                title={entry.title}
                isCheck={entry.isCheck}
                onPress={() => selectItem(entry.key)}
                isLast={index === last}
              />
            ))}
          </View>
        </ScrollView>
      )}
      {network.showNetworkFailModal && (
        <NoInternetPopup isShowPopup onClosePopup={network.closeNetworkModal} />
      )}
    </View>
  );
}

/** A list that came back empty is treated as one that could not be had: leaving then saves nothing. */
const required = (entries: readonly ListEntry[]) => {
  // Thrown inside an async loader, this becomes a rejected promise, which the hook can tell apart
  // from a loaded list.
  if (entries.length === 0) throw new Error('empty list');
  return entries;
};

/**
 * The family supplies all that differs between ESG and IR types: keys, loader, event names, change
 * notice and test id.
 */
function TypesChecklist(props: ChecklistScreenProps & { family: Family }) {
  const { family } = props;
  const dispatch = useAppDispatch();
  // A new object on each render, so its identity says nothing about whether the list itself
  // changed.
  const spec: ChecklistSpec = {
    allKey: family.keys.allTypes,
    listKey: family.keys.types,
    load: async () => {
      const types = await family.loadTypes(dispatch);
      // An answer that is not an array is treated as empty and so ends in the same error as a list
      // without types.
      const list = Array.isArray(types) ? types : [];
      // The key is text for React and for taps, while the stored value keeps the id's own type: id
      // 102 gives key "102" but saves 102.
      return required(list.map((t) => ({ key: String(t.id), title: t.name, stored: t.id })));
    },
    event: { category: family.category, action: family.typeAction },
    changed: family.changed,
  };
  return (
    <ChecklistScreen
      {...props}
      spec={spec}
      title="Types"
      allTitle="All Types"
      subTitle={checklistSubTitle(family, props.route?.params ?? {})}
      testID={`${family.name}TypesScreen`}
    />
  );
}

export function ESGTypes(props: ChecklistScreenProps) {
  return <TypesChecklist {...props} family={ESG_FAMILY} />;
}

export function IRTypes(props: ChecklistScreenProps) {
  return <TypesChecklist {...props} family={IR_FAMILY} />;
}

/**
 * The title is key, label and stored value at once, so titles must be unique, and a renamed period
 * no longer matches a choice saved under its old title.
 */
const periodEntries = (periods: readonly PeriodOption[]): ListEntry[] =>
  periods.map((p) => ({ key: p.title, title: p.title, stored: p.title }));

export function IRPeriod(props: ChecklistScreenProps) {
  // Periods already in the store become the initial entries, so rows can show before the loader
  // has finished.
  const held = useAppSelector((s) => s.investorRelationReducer.irPeriods) as PeriodOption[];
  const periods = useIrPeriodsSource();
  // Periods share the IR family's change notice with the IR types, so whoever follows it hears of
  // both; only the event's action tells them apart.
  const spec: ChecklistSpec = {
    allKey: IR_PERIOD_KEYS.allPeriods,
    listKey: IR_PERIOD_KEYS.periods,
    // The loader still runs when initial entries were given, and an empty answer is refused here
    // as it is for types.
    load: async () => required(periodEntries(await periods())),
    initial: periodEntries(held),
    event: { category: IR_FAMILY.category, action: 'IR period' },
    changed: IR_FAMILY.changed,
  };
  return (
    <ChecklistScreen
      {...props}
      spec={spec}
      title="Period"
      allTitle="All Periods"
      subTitle={checklistSubTitle(IR_FAMILY, props.route?.params ?? {})}
      testID="irPeriodScreen"
    />
  );
}
