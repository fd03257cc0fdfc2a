import { useMemo } from 'react';

import type { Navigation } from '../foundation/navigation/navigationService';
import { NavTitle } from '../foundation/widgets/NavTitle';
import { ScreenHeader } from '../widgets/ScreenHeader';
import type { CountryScope } from './filterSummaries';
import { FILINGS_TITLE } from './filingTexts';
import { ScopedFilingsList } from './ScopedFilingsList';
import type { ListScope } from './scopedFilings';

export type CountryFilingProps = {
  navigation: Navigation;
  /** The location record of the country; a screen of its own takes it from the route. */
  countryInfo?: CountryScope & { name?: string };
  route?: { params?: { countryInfo?: CountryScope & { name?: string } } };
};

/**
 * The filings of one country, drawn inside its host page (no frame of its own); opened as a screen of its
 * own, with a header to go back by.
 */
export function CountryFiling({ navigation, countryInfo, route }: CountryFilingProps) {
  const country = countryInfo ?? route?.params?.countryInfo;
  const shortName = country?.short_name ?? '';
  const scope = useMemo<ListScope>(() => ({ kind: 'country', shortName }), [shortName]);
  const filterParams = useMemo(() => ({ countryInfo: country }), [country]);
  return (
    <ScopedFilingsList
      scope={scope}
      navigation={navigation}
      header={
        countryInfo ? undefined : (
          <ScreenHeader
            navigation={navigation}
            titleText={country?.name}
            renderTitle={<NavTitle title={country?.name} subTitle={FILINGS_TITLE} />}
          />
        )
      }
      filterParams={filterParams}
      suggestions={{ countryInfo: country }}
    />
  );
}

export default CountryFiling;
