import { createAction } from '@reduxjs/toolkit';

import { INTERNAL, IR } from '../../foundation/constants/apiConstants';
import { getFetch } from '../http/fetchApi';
import { isRealBody, isRecord } from '../http/serviceRequests';
import { receiveIRPeriods } from './investorRelationReducer';
import type { AppThunk } from '../store/createAppStore';
import { createAvailabilityProbe } from './availabilityProbe';

/* Investor-relations documents: receive actions, the filter toggle, periods, years and the probe. */

/** The IR types; no slice keeps them, screens take the list from the types operation's result. */
export const receiveIRTypes = createAction('RECEIVE_IR_TYPES', (irTypes: readonly unknown[]) => ({
  payload: { irTypes },
}));

export type PeriodOption = { title: string; value: string };
/** Type name to the years that have documents of that type. */
export type YearsAnswer = { [type: string]: unknown[] };

/** The reporting periods that have documents, as options; also stored. An empty list on failure. */
export function fetchIRPeriods(): AppThunk<Promise<PeriodOption[]>> {
  return async (dispatch) => {
    const answer = await getFetch(`${INTERNAL}?${IR}&group=period&per=1`, dispatch);
    if (!isRecord(answer) || !isRealBody(answer)) return [];
    const periods = Object.keys(answer)
      .filter((key) => key !== '')
      .map((key) => ({ title: key, value: key }));
    dispatch(receiveIRPeriods(periods));
    return periods;
  };
}

/** Years by type for the companies the identifiers text names; an empty object on failure. */
export function yearsThunk(forwarding: string, identifiers: string): AppThunk<Promise<YearsAnswer>> {
  return async (dispatch) => {
    const url = `${INTERNAL}?${forwarding}${identifiers}&is_premium=true&group0=type&group=year`;
    const answer = await getFetch(url, dispatch);
    return isRecord(answer) && isRealBody(answer) ? (answer as YearsAnswer) : {};
  };
}

export function fetchAvailableYearForIR(identifiers: string): AppThunk<Promise<YearsAnswer>> {
  return yearsThunk(IR, identifiers);
}

const probe = createAvailabilityProbe();

/** At most one IR document of the companies named, or an empty list. */
export function checkIRAvailable(identifiers: string, cancelPrevious = false): AppThunk<Promise<unknown>> {
  return () => probe(`${INTERNAL}?${IR}${identifiers}&per=1`, cancelPrevious);
}
