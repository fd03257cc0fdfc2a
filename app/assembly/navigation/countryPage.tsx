import type { ComponentProps } from 'react';

import { CountryFiling } from '../../filings/CountryFiling';
import { CountryInfo } from '../../locations/LocationInfo';

/* The country page with its Filings tab drawing the country's filings list, which the page cannot import. */
export function CountryInfoScreen(props: ComponentProps<typeof CountryInfo>) {
  return <CountryInfo {...props} filingsBody={CountryFiling} />;
}
