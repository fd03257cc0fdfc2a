import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { hasNetworkReport, onNetworkReport } from '../data/appState/networkMonitor';
import { fetchCountriesOfLetter, fetchCountryPage } from '../data/locations/locationActions';
import { LocationsService, type LocationRecord } from '../data/locations/LocationsService';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import { isCloseToBottom } from '../foundation/utils/lists';
import { byName } from './directoryLogic';

/*
 * The directory's data: the continents, the countries paged 50 at a time (or one letter's), the letter
 * column. A load generation drops a page answered after a letter was picked or the list restarted.
 */

export function useLocationDirectory() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((s) => s.auth.token);
  const storeLetters = useAppSelector((s) => s.locationReducer.countriesAlphabets);
  const [isConnected, setConnected] = useState(true);
  const connected = useRef(true);
  const [loading, setLoading] = useState(true);
  const [continents, setContinents] = useState<readonly LocationRecord[]>([]);
  const [countryLoading, setCountryLoading] = useState(true);
  const [countries, setCountries] = useState<readonly LocationRecord[]>(
    () => store.getState().locationReducer.countries,
  );
  const [countriesAlphabets, setAlphabets] = useState<readonly string[]>(storeLetters);
  const [selectedLetter, setSelectedLetter] = useState('');
  const held = useRef({ pageNo: 1, fetching: false, noMore: false, generation: 0, letter: '' });
  const lettersLength = useRef(storeLetters.length);

  useEffect(() => {
    if (storeLetters.length === lettersLength.current) return;
    lettersLength.current = storeLetters.length;
    setAlphabets(storeLetters);
    setCountryLoading(false);
  }, [storeLetters]);

  /**
   * Page 1 of all countries again (an online report or the ellipsis). A report clears the letter and the
   * end mark as well: with the letter kept, its heading would stand over a page of every country that could
   * not page (paging stops while a letter is picked), and an end mark kept from before would stop the new
   * list after its first page; either way the countries past page 1 would be out of reach.
   */
  const restart = async (withLetters: boolean) => {
    const h = held.current;
    h.generation += 1;
    h.pageNo = 1;
    h.noMore = false;
    h.fetching = false;
    h.letter = '';
    const generation = h.generation;
    setSelectedLetter('');
    setCountryLoading(true);
    const page = await dispatch(fetchCountryPage(token, withLetters, 1));
    if (generation !== held.current.generation) return;
    // a page shown alone keeps the server's order; the list is sorted once pages are joined
    setCountries(page ?? []);
    setCountryLoading(false);
  };

  const alive = useRef(true);
  const onReport = useEffectEvent((online: boolean) => {
    if (!online) return setLoading(false);
    setLoading(true);
    void LocationsService.getContinents().then((list) => {
      if (!alive.current) return;
      setContinents(list);
      setLoading(false);
    });
    void restart(true);
  });
  useEffect(() => {
    alive.current = true;
    const report = (online: boolean) => {
      connected.current = online;
      setConnected(online);
      onReport(online);
    };
    const stop = onNetworkReport(report);
    report(hasNetworkReport() ? store.getState().networkReducer.networkConnected : true);
    return () => {
      alive.current = false;
      stop();
    };
  }, [store]);

  const onCountryScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const h = held.current;
    if (!isCloseToBottom(event.nativeEvent) || h.fetching || h.noMore || h.letter) return;
    h.fetching = true;
    const generation = h.generation;
    const asked = h.pageNo + 1;
    void dispatch(fetchCountryPage(token, false, asked)).then((page) => {
      if (generation !== held.current.generation) return;
      h.fetching = false;
      // A failed page is not taken for the end: counted as empty it would stop paging for good and leave
      // the remaining countries out of reach; the next scroll asks for it again.
      if (page === null) return;
      if (page.length === 0) h.noMore = true;
      setCountries((shown) => byName([...shown, ...page]));
      h.pageNo = asked;
    });
  };

  const pickLetter = async (letter: string) => {
    const h = held.current;
    h.generation += 1;
    h.fetching = false;
    h.letter = letter;
    const generation = h.generation;
    setSelectedLetter(letter);
    setCountryLoading(true);
    const list = await dispatch(fetchCountriesOfLetter(token, letter));
    if (generation !== held.current.generation) return;
    setCountries(list ?? []);
    setCountryLoading(false);
  };

  return {
    isConnected,
    connected,
    loading,
    continents,
    countryLoading,
    countries,
    countriesAlphabets,
    selectedLetter,
    onCountryScroll,
    pickLetter: (letter: string) => void pickLetter(letter),
    showAll: () => void restart(false),
  };
}
