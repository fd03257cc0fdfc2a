import type { ChartPointRecord } from './chartActions';

/*
 * What sets one price chart apart from another (the topic page's chart tab, Home's chart card): both run
 * the charts feature's one hook, each with its own settings.
 */

/** A chart point the user picked, with its volume as the charts print it. */
export type SelectedChartPoint = ChartPointRecord & { volume: string };

type TopicFields = { readonly [field: string]: unknown };

type Prefs = { readonly [field: string]: unknown };

/** Its timers, requests, answers and stories. */
export type PriceChartConfig = {
  /** The refresh, while the screen has focus. */
  readonly refreshMs: number;
  /** The chart requests' own cancel handle. */
  readonly channel: string;
  /** A chart request leaves the others in flight and asks for the graph without the full-graph mark. */
  readonly sharedRequests?: boolean;
  /** An answer without points counts as none, so that the next ticker is tried; else any answer counts. */
  readonly emptyIsNone?: boolean;
  /** A load the user asked for whose request failed without an answer ends its spinner. */
  readonly failureEndsSpinner?: boolean;
  /**
   * Loads the latest-price record of the ticker at `index` before its chart is asked for (on mount, on a
   * ticker move and on a new topic). Without it the store's record serves, which the price card keeps.
   */
  readonly loadDetails?: (topic: TopicFields, index: number) => Promise<ChartPointRecord | undefined>;
  /** Hears each record `loadDetails` brought while the chart is shown (none when it was not the ticker's). */
  readonly onDetails?: (details: ChartPointRecord | undefined) => void;
  /** The points of an accepted answer, the newest at the live price, and whether they show no data. */
  readonly seriesOf: (
    answer: unknown,
    details: ChartPointRecord | undefined,
  ) => { points: ChartPointRecord[]; noData: boolean };
  /** The filter of a point's stories: the preferences with the chart's own values over them. */
  readonly storyFilter: (preferences: Prefs, signedIn: boolean) => Prefs;
  /** A point's `last_updated` without a zone is UTC (else device local). */
  readonly utcTimes?: boolean;
  /** A window end as the stories request takes it. */
  readonly windowText: (end: string) => string;
  /** Each stories answer goes to the store as it comes; else the chart puts the final list there. */
  readonly storesEachAnswer?: boolean;
  /** A change of the preferences that asks for no new stories. */
  readonly ignorePreferenceChange?: (before: unknown, after: unknown, signingUp: boolean) => boolean;
  /** A touched point is the one whose stories a reload asks for at once, before its wait ends. */
  readonly recordsTouchAtOnce?: boolean;
  /** A new period asked for by the host (`activeTime`) is loaded. */
  readonly followsActiveTime?: boolean;
  /** A period picked on the bar that differs from the one the host held starts the refresh timer again. */
  readonly restartsTimerOnNewPeriod?: boolean;
};
