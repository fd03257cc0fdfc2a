import { useCallback, useEffect, useRef, useState } from 'react';

import { updateNewCountry } from '../data/account/userInforReducer';
import type { CityRecord } from '../data/search/citySearch';
import { searchLocationWithKey } from '../data/search/searchQueryBuilder';
import { useAppDispatch } from '../data/store/hooks';

/* The location picker's own pause: the search runs 1.5 s after the last non-blank text. */
export const LOCATION_SEARCH_DELAY_MS = 1500;

/** One result line: the city's name, a comma, a blank and its country. */
export const locationLine = (city: CityRecord) => `${city.name}, ${city.country}`;

export function useSearchLocation(navigation: { goBack(): void }) {
  const dispatch = useAppDispatch();
  const [keySearch, setKeySearch] = useState('');
  const [listShow, setListShow] = useState<readonly CityRecord[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // loads the city table before the first typed search; the answer is dropped
    searchLocationWithKey('Vie').catch(() => undefined);
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const applyText = useCallback((text: string) => {
    setKeySearch(text);
    if (text.trim() === '') return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      searchLocationWithKey(text)
        .then((found) => {
          if (mounted.current) setListShow(found);
        })
        // a table that fails to load leaves the list as it was
        .catch(() => undefined);
    }, LOCATION_SEARCH_DELAY_MS);
  }, []);

  const selectLocation = useCallback(
    (city: CityRecord) => {
      dispatch(updateNewCountry(locationLine(city)));
      navigation.goBack();
    },
    [dispatch, navigation],
  );

  const cancel = useCallback(() => navigation.goBack(), [navigation]);

  return { keySearch, listShow, applyText, selectLocation, cancel };
}
