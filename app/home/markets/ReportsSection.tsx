/*
 * Draws the Investor Relations and ESG report sections from one component, told apart by a kind.
 * The hook useReportsSection supplies the types, the chosen index and the documents, and takes
 * back chip presses; the component turns them into chips, rows and a banner. Rows lead to the
 * pager and the banner to the list of the chosen type, with the routes for both taken from KINDS.
 */
import { Image, Pressable, View } from 'react-native';

import type { Navigation } from '../../foundation/navigation/navigationService';
import { DOCUMENT_IMAGES } from '../../foundation/constants/documentImages';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { isPad } from '../../foundation/theme/metrics';
import { useIsDark, useThemedStyles } from '../../foundation/theme/useTheme';
import { LabelArrow } from '../../foundation/widgets/LabelArrow';
import { InViewPort } from '../frame/InViewPort';
import { TitleContainer } from '../frame/TitleContainer';
import { TypesBar } from '../frame/TypesBar';
import { CardBody } from './CardBody';
import { DataItem } from './DataItem';
import { reportBanner, type ReportKind } from './reportTexts';
import { useReportsSection } from './useReportsSection';
import type { SectionLoadProps } from './useSectionLoad';

export type ReportsSectionProps = SectionLoadProps & { navigation: Navigation };

/**
 * The const assertion keeps the route names as literal types instead of plain strings; typeParam
 * is the name under which the type list receives the chosen type.
 */
const KINDS = {
  ir: {
    title: 'Investor Relations',
    screen: 'IR',
    pager: 'irPresentationRoute',
    typeRoute: 'irTypeDataRoute',
    typeParam: 'irType',
  },
  esg: {
    title: 'Company ESG Reports',
    screen: 'ESG_REPORTS',
    pager: 'esgPresentationRoute',
    typeRoute: 'esgTypeDataRoute',
    typeParam: 'esgType',
  },
} as const;

/**
 * Passed to the pager as fetchNewData, so a call from there loads nothing beyond the documents
 * handed over.
 */
const nothing = () => undefined;

function ReportsSection({ kind, navigation, ...load }: ReportsSectionProps & { kind: ReportKind }) {
  const config = KINDS[kind];
  const section = useReportsSection(kind, load);
  const styles = useThemedStyles(getStyles);
  const isDark = useIsDark();
  const fromIR = kind === 'ir';

  // Shared by the banner and the arrow on it. With no type chosen, the ir params are irType
  // undefined and isAllTypes true.
  const openTypeList = () =>
    navigation.navigate(config.typeRoute, {
      [config.typeParam]: section.activeType,
      isAllTypes: section.activeType === undefined,
    });

  // Row keys join id and position, so a repeated id still gives distinct keys: id 7 in rows 0 and
  // 3 becomes 7-0 and 7-3. A press sends the whole list with the row's index, which tells the
  // pager where to start.
  return (
    <InViewPort onChange={section.onChange} changeTopValue={section.changeTopValue}>
      <View testID={`homeReports-${kind}`}>
        <TitleContainer title={config.title} screen={config.screen} navigation={navigation}>
          <TypesBar
            data={section.types}
            activeIndex={section.activeIndex}
            setActiveIndex={section.setActiveIndex}
          />
          <CardBody
            loading={section.loading}
            empty={section.documents.length === 0}
            footer={
              <Pressable
                accessibilityRole="imagebutton"
                accessibilityLabel={`${config.title} banner`}
                onPress={openTypeList}
                style={styles.banner}
              >
                <Image
                  source={DOCUMENT_IMAGES[reportBanner(kind, section.activeType?.name)](isDark)}
                  style={styles.picture}
                  resizeMode="cover"
                />
                <LabelArrow isImageText onPress={openTypeList} containerStyle={styles.seeMore} />
              </Pressable>
            }
          >
            {section.documents.map((item, index) => (
              <DataItem
                key={`${String(item.id)}-${index}`}
                item={item}
                fromIR={fromIR}
                navigation={navigation}
                onPress={() =>
                  navigation.navigate(config.pager, {
                    index,
                    data: section.documents,
                    fromAllTypes: true,
                    fetchNewData: nothing,
                  })
                }
              />
            ))}
          </CardBody>
        </TitleContainer>
      </View>
    </InViewPort>
  );
}

export function InvestorRelationsSection(props: ReportsSectionProps) {
  return <ReportsSection kind="ir" {...props} />;
}

export function EsgReportsSection(props: ReportsSectionProps) {
  return <ReportsSection kind="esg" {...props} />;
}

/**
 * The hidden overflow cuts the picture to the banner's rounded corners; the arrow is positioned
 * over the picture and adds no height.
 */
const getStyles = makeStyleSheetFromTheme(() => ({
  banner: { marginHorizontal: 15, marginTop: 15, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: isPad ? 200 : 120 },
  seeMore: { position: 'absolute', right: 10, bottom: 8 },
}));
