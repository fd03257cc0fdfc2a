import dayjs from 'dayjs';

import { isHttpError } from '../../foundation/http/fetchClient';
import { checkedRecord, type RecordShape } from '../../foundation/utils/answerShapes';

import { CHARTS, INTERNAL } from '../../foundation/constants/apiConstants';
import { getFetch } from '../http/fetchApi';
import { SERVER_UNAVAILABLE } from '../../foundation/http/outcome';
import { httpClient } from '../../foundation/http/httpClient';
import { showDialog } from '../../foundation/platform/alertDialog';
import { sortUrlParams } from '../../foundation/utils/queryText';
import { getModifiedChartTime } from '../../foundation/utils/timeTexts';
import { queryValue } from '../../foundation/http/urlParts';
import { isRecord, pathSegment } from '../http/serviceRequests';
import { receiveChartError, receiveChartFullDetail, receiveChartStats } from './topicsDirectoryReducer';
import type { AppThunk } from '../store/createAppStore';

/* Price-chart data of a topic through the forwarding endpoint: the mini chart's statistics, the full
   details, and the data of one period for the chart screens. */

/** A point or the full details of a price chart. */
export type ChartPointRecord = {
  price_usd?: number;
  price?: number;
  volume_usd_24h?: number;
  volume_24h?: number;
  last_updated?: string;
  updated_at?: string;
  symbol?: string;
  ticker?: string;
  latest_price?: number;
  percent_change_24h?: number;
  [field: string]: unknown;
};

export const NO_DATA = 'NO_DATA_AVAILABLE_FOR_THIS_REQUEST';

const POINT_SHAPE: RecordShape = {
  price_usd: 'number',
  price: 'number',
  volume_usd_24h: 'number',
  volume_24h: 'number',
  last_updated: 'text',
  symbol: 'text',
  ticker: 'text',
  latest_price: 'number',
  percent_change_24h: 'number',
};

/**
 * A chart point the charts can place: a record whose `last_updated` is a date text (or, without one, whose
 * `updated_at` is a time in seconds). A `null` point, a number in `last_updated` or "not a date" crashed the
 * card or drew "Invalid Date" on the axis; such a point is left out.
 */
function checkedPoint(value: unknown): ChartPointRecord | undefined {
  const point = checkedRecord<ChartPointRecord>(value, POINT_SHAPE);
  if (!point) return undefined;
  if (point.last_updated !== undefined) return dayjs(point.last_updated).isValid() ? point : undefined;
  const seconds = Number(point.updated_at);
  return point.updated_at !== undefined &&
    point.updated_at !== null &&
    point.updated_at !== '' &&
    Number.isFinite(seconds)
    ? point
    : undefined;
}

export function checkedPoints(list: readonly unknown[]): ChartPointRecord[] {
  const points: ChartPointRecord[] = [];
  for (const entry of list) {
    const point = checkedPoint(entry);
    if (point) points.push(point);
  }
  return points;
}

/** A chart answer with its series checked point by point: a list, or a record's `cryptocurrency_stats`. */
export function checkedChartBody(body: unknown): unknown {
  if (Array.isArray(body)) return checkedPoints(body);
  if (isRecord(body) && Array.isArray(body.cryptocurrency_stats)) {
    return { ...body, cryptocurrency_stats: checkedPoints(body.cryptocurrency_stats) };
  }
  return body;
}
const CHART_CLASSES = ['cryptocurrencies', 'stocks'];

/** Stocks' charts come from the public-companies service. */
const serviceOf = (classSlug: string) => (classSlug === 'stocks' ? 'companies_public' : classSlug);

/** The week's statistics of the mini chart; an empty list when they cannot be read. */
export function getChartStats(classSlug: string, ticker: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let stats: unknown = [];
    try {
      const path = `/${pathSegment(serviceOf(classSlug))}/${CHARTS}/${pathSegment(ticker)}`;
      const url = `${INTERNAL}?graph=1w&forwarding_path=${encodeURIComponent(path)}&minigraph=true`;
      const answer = await getFetch(url, dispatch);
      if (isRecord(answer) && !answer.error && answer.cryptocurrency_stats !== undefined) {
        stats = Array.isArray(answer.cryptocurrency_stats) ? checkedPoints(answer.cryptocurrency_stats) : [];
      }
    } catch {
      stats = [];
    }
    dispatch(receiveChartStats(stats));
  };
}

/** Full details for the forwarding query; for stocks and cryptocurrencies the mini chart follows. */
export function fetchChartFullDetails(
  forwardingQuery: string,
  classSlug: string,
): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    try {
      const answer = await getFetch(`${INTERNAL}?${forwardingQuery}`, dispatch);
      const usable =
        answer !== undefined && answer !== null && answer !== NO_DATA && !(isRecord(answer) && answer.error);
      if (!usable) {
        const error = isRecord(answer) && answer.error ? answer.error : (answer ?? NO_DATA);
        dispatch(receiveChartError(error));
        return undefined;
      }
      dispatch(receiveChartFullDetail(answer));
      if (CHART_CLASSES.includes(classSlug)) {
        const first = (Array.isArray(answer) ? answer[0] : undefined) as ChartPointRecord | undefined;
        const ticker = first?.symbol ?? first?.ticker;
        if (ticker) void dispatch(getChartStats(classSlug, ticker));
      }
      return answer;
    } catch (failure) {
      dispatch(receiveChartError(failure instanceof Error ? failure.message : failure));
      return undefined;
    }
  };
}

/** One cancel handle per channel: a new request cancels only its own channel's earlier one. */
const chartRequests = new Map<string, AbortController>();

/** The channel every chart-point request of the app shares, unless a caller keeps one of its own. */
export const SHARED_CHART_CHANNEL = 'shared';
/** The channel of the price card's chart probes (see `getChartProbe`). */
const CHART_PROBE_CHANNEL = 'probe';

/** Marker that tells the chart screens to leave the chart as it is. */
export const KEEP_CHART = true;

/**
 * The data of one period: the body, nothing for an error body, an empty list after a server error with
 * the alert flag (the alert is shown), and the marker true for every other failure (a cancellation too).
 */
export function getChartStatsByTime(
  period: string,
  forwardingPath: string,
  alert = false,
  keepPrevious = false,
  fullGraph = false,
  channel = SHARED_CHART_CHANNEL,
): AppThunk<Promise<unknown>> {
  return async () => {
    let url = `${INTERNAL}?graph=${queryValue(getModifiedChartTime(period))}&forwarding_path=${queryValue(forwardingPath)}`;
    if (!fullGraph) url += '&minigraph=false';
    if (!keepPrevious) chartRequests.get(channel)?.abort();
    const controller = new AbortController();
    chartRequests.set(channel, controller);
    try {
      const body: unknown = (await httpClient.get(sortUrlParams(url), { signal: controller.signal })).data;
      return isRecord(body) && body.error ? undefined : checkedChartBody(body);
    } catch (failure) {
      const status = isHttpError(failure) ? failure.response?.status : undefined;
      // an error body is one however it is sent: a "no data" 404 left the chart loading for good
      const data = isHttpError(failure) ? failure.response?.data : undefined;
      if (status !== undefined && status < 500 && isRecord(data) && data.error) return undefined;
      if (alert && status !== undefined && status >= 500 && status <= 599) {
        showDialog('', SERVER_UNAVAILABLE);
        return [];
      }
      return KEEP_CHART;
    }
  };
}

/**
 * The price card's chart probe (is there a month of chart for this topic?). A probe follows each refresh of
 * the card's details, every 15 s; on the shared channel it cut off the chart the user had just asked for
 * (the tab then kept its spinner and chose no point), so it cancels only an earlier probe.
 */
export function getChartProbe(forwardingPath: string): AppThunk<Promise<unknown>> {
  return getChartStatsByTime('1m', forwardingPath, false, false, false, CHART_PROBE_CHANNEL);
}
