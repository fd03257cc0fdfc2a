/*
 * Draws the list of report types for ESG and for investor relations with one shared component. Two
 * constant specs hold what differs: the title, the help screen, the target route, the name of its
 * type parameter and the service call. An online network report runs the load, whose answer fills
 * the rows, and a press on a row opens the spec's route with that type, or with isAllTypes set for
 * the first row.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { navigateToRoute, type ScreenProps } from '../../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { QuestionIcon } from '../../foundation/widgets/QuestionIcon';
import { PresentationsService, type PresentationType } from '../../data/presentations/PresentationsService';
import { useAppDispatch } from '../../data/store/hooks';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { useNetworkReports } from '../filters/useNetworkReports';
import { ALL_TYPES_TITLE } from './byTypeSettings';
import { TypeListItem } from './TypeListItem';

export type TypeListProps = ScreenProps<'allEsgTypeRoute' | 'allIRTypeRoute'>;

type ListSpec = {
  title: string;
  helpScreen: string;
  route: 'esgTypeDataRoute' | 'irTypeDataRoute';
  /**
   * Has to match the parameter name that the screen behind route reads, as the params object is
   * built from this string.
   */
  typeParam: 'esgType' | 'irType';
  load: (dispatch: (action: unknown) => unknown) => Promise<PresentationType[]>;
  testID: string;
};

/**
 * The report types of every company: "ALL Types", then each type in the server's order. Loads on every
 * online network report (the service keeps the list an hour); a list that cannot be had ends the spinner
 * with "ALL Types" alone.
 */
function ReportTypeList({ navigation, spec }: TypeListProps & { spec: ListSpec }) {
  const dispatch = useAppDispatch();
  const styles = useThemedStyles(getStyles);
  const [types, setTypes] = useState<PresentationType[]>([]);
  const [loading, setLoading] = useState(true);
  // Lets a load that finishes after the screen has closed leave the state alone.
  const mounted = useRef(true);

  const load = async () => {
    let answer: PresentationType[] | undefined;
    try {
      answer = await spec.load(dispatch);
    } catch {
      // A failure becomes undefined, which the code below tells apart from an empty list.
      answer = undefined;
    }
    if (!mounted.current) return;
    // After a failed reload the rows of an earlier load stay in place. An answer that is not an
    // array counts as an empty list.
    if (answer !== undefined) setTypes(Array.isArray(answer) ? answer : []);
    // Nothing sets this back to true, so later reloads swap the rows without showing the spinner
    // again.
    setLoading(false);
  };
  useNetworkReports(() => void load());
  useEffect(() => {
    // Set again on each mount, not only by the ref's initial value. When React runs an effect's
    // cleanup and setup twice, as Strict Mode does in development, the ref would otherwise stay
    // false and the answers would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // An undefined type stands for all of them: the ESG list then navigates with esgType undefined
  // and isAllTypes true.
  const open = (type: PresentationType | undefined) =>
    navigateToRoute(navigation, spec.route, { [spec.typeParam]: type, isAllTypes: type === undefined });
  // Five types give 4, so the fifth row loses its rule. With no types this is -1 and the "ALL
  // Types" row keeps its own.
  const last = types.length - 1;
  return (
    <View style={styles.screen} testID={spec.testID}>
      <ScreenHeader
        navigation={navigation}
        titleText={spec.title}
        renderRightMenu={<QuestionIcon navigation={navigation} screen={spec.helpScreen} />}
      />
      {loading ? (
        <LoadingSpinner />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <TypeListItem title={ALL_TYPES_TITLE} isBold onPress={() => open(undefined)} />
            {types.map((type, index) => (
              <TypeListItem
                key={String(type.id)}
                title={type.name}
                onPress={() => open(type)}
                wrapperStyle={index === last ? styles.lastRow : undefined}
              />
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const ESG_LIST: ListSpec = {
  title: 'ESG',
  helpScreen: 'ESG_REPORTS',
  route: 'esgTypeDataRoute',
  typeParam: 'esgType',
  load: (dispatch) => PresentationsService.getPresentationsEsgTypes(dispatch),
  testID: 'allEsgTypes',
};

const IR_LIST: ListSpec = {
  title: 'Investor Relations',
  helpScreen: 'IR',
  route: 'irTypeDataRoute',
  typeParam: 'irType',
  load: (dispatch) => PresentationsService.getPresentationsTypes(dispatch),
  testID: 'allIrTypes',
};

export function AllESGTypes(props: TypeListProps) {
  return <ReportTypeList {...props} spec={ESG_LIST} />;
}

export function AllIRTypes(props: TypeListProps) {
  return <ReportTypeList {...props} spec={IR_LIST} />;
}

/**
 * The card clips its rows to the rounded corners, and the large bottom padding lets the last row
 * scroll well clear of the screen's lower edge.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { padding: 10, paddingBottom: 120 },
  card: { backgroundColor: colors.BACKGROUND_ALT, borderRadius: 8, overflow: 'hidden' },
  lastRow: { borderBottomWidth: 0 },
}));
