import { useEffect, useRef, useState } from 'react';

import type { Presentation } from '../../data/presentations/PresentationsService';
import type { CompanyEntry } from '../esgQueryHelpers';
import type { PeriodGroup } from './PresentationTitle';
import { loadEsgYear, loadIrYear, loadUndated } from './reportTypeRequests';

/* The state of one report-type card: the chosen year and company, the year's documents and the undated ones. */

export type ReportTypeCardInputs = {
  kind: 'ir' | 'esg';
  type: string;
  firstSelectedYear: string | undefined;
  isAllTab?: boolean;
  companyLists: readonly CompanyEntry[];
  /** ESG: how many undated entries the type's years held. */
  isNonYearData?: number;
  /** The tab's identifiers text ("&identifiers=…") of the company or watchlist. */
  identifier: string;
};

export const hasOthersName = (type: string) => type.toLowerCase().includes('others');

export function useReportTypeCard(inputs: ReportTypeCardInputs) {
  const { kind, type, firstSelectedYear, isAllTab, companyLists } = inputs;
  const [selectedYear, setSelectedYear] = useState('');
  const [selectedCompany, setSelectedCompany] = useState<CompanyEntry | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);
  const [periodGroupStory, setPeriodGroupStory] = useState<(Presentation | PeriodGroup)[]>([]);
  const [otherMainData, setOtherMainData] = useState<Presentation[]>([]);
  const [isOtherDataLoading, setIsOtherDataLoading] = useState(false);
  const [isNoPeriodData, setIsNoPeriodData] = useState(false);
  // Each load bumps its counter: an answer for a year or company the user has left is dropped.
  const asked = useRef({ year: 0, undated: 0, mounted: true });
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });

  const loadsUndated = () =>
    kind === 'esg' ? (latest.current.isNonYearData ?? 0) > 0 : hasOthersName(latest.current.type);
  /** On the "All" tab without companies there is nobody to ask for. */
  const noSubject = (company: CompanyEntry | undefined) =>
    latest.current.isAllTab === true && company === undefined;
  const identifiersFor = (company: CompanyEntry | undefined) =>
    latest.current.isAllTab ? `&identifiers=${company?.identifiers ?? ''}` : latest.current.identifier;

  const loadYear = async (year: string, company: CompanyEntry | undefined) => {
    const ticket = ++asked.current.year;
    setIsLoading(true);
    if (year === '' || noSubject(company)) {
      setPeriodGroupStory([]);
      setIsLoading(false);
      return;
    }
    const identifiers = identifiersFor(company);
    let list: (Presentation | PeriodGroup)[] = [];
    try {
      list =
        kind === 'esg'
          ? await loadEsgYear(identifiers, latest.current.type, year)
          : await loadIrYear(identifiers, latest.current.type, year);
    } catch {
      // a failed request shows as an empty year rather than a spinner that never ends
      list = [];
    }
    if (!asked.current.mounted || ticket !== asked.current.year) return;
    setPeriodGroupStory(list);
    setIsLoading(false);
  };

  const loadOthers = async (company: CompanyEntry | undefined) => {
    const ticket = ++asked.current.undated;
    if (kind === 'esg') setIsNoPeriodData(true);
    if (noSubject(company)) {
      setOtherMainData([]);
      setIsOtherDataLoading(false);
      return;
    }
    setIsOtherDataLoading(true);
    let list: Presentation[] = [];
    try {
      list = await loadUndated(kind, identifiersFor(company), latest.current.type);
    } catch {
      list = [];
    }
    if (!asked.current.mounted || ticket !== asked.current.undated) return;
    setOtherMainData(list);
    setIsOtherDataLoading(false);
  };

  const start = (company: CompanyEntry | undefined, withUndated: boolean) => {
    const year = latest.current.firstSelectedYear ?? '';
    setSelectedCompany(company);
    setSelectedYear(year);
    void loadYear(year, company);
    if (withUndated && loadsUndated()) void loadOthers(company);
  };

  useEffect(() => {
    const state = asked.current;
    state.mounted = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- mounting chooses the first year and loads it
    start(isAllTab ? companyLists[0] : undefined, true);
    return () => {
      state.mounted = false;
    };
    // once, on mounting; later inputs are read through `latest`
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const seen = useRef({ firstSelectedYear, type });
  useEffect(() => {
    const before = seen.current;
    if (before.firstSelectedYear === firstSelectedYear && before.type === type) return;
    seen.current = { firstSelectedYear, type };
    const lists = latest.current.companyLists;
    const kept = isAllTab
      ? (lists.find((c) => selectedCompany !== undefined && c.id === selectedCompany.id) ?? lists[0])
      : undefined;
    // a new type at this position loads like a new card; a new first year reloads ESG's undated list only
    start(kept, before.type !== type || kind === 'esg');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [firstSelectedYear, type]);

  const chooseYear = (year: string) => {
    setSelectedYear(year);
    void loadYear(year, selectedCompany);
  };
  const chooseCompany = (company: CompanyEntry) => {
    setSelectedCompany(company);
    void loadYear(selectedYear, company);
    if (loadsUndated()) void loadOthers(company);
  };

  return {
    selectedYear,
    selectedCompany,
    isLoading,
    periodGroupStory,
    otherMainData,
    isOtherDataLoading,
    isNoPeriodData,
    chooseYear,
    chooseCompany,
  };
}
