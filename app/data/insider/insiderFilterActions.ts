/* The insider filter actions; the slice that answers them is kept across restarts. */
export {
  resetInsiderFilter,
  setAggregatePeriodIndex,
  setInsiderOfficerTitles,
  setInsiderTransactionTypes,
  setOfficersByCompany,
  updateInsiderTimePeriod,
  updateOfficersByCompany,
} from './insiderTransactionFilterReducer';
