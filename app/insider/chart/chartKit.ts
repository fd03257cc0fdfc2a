import * as kit from './chartKitModule';

/*
 * The chart library. On a device the bundle holds it anyway; the browser build (chartKit.web.ts) fetches
 * it as a chunk of its own, and a chart keeps its place empty until it arrives.
 */
export type ChartKit = typeof kit;

/** The kit, or undefined while it is still loading. */
export function useChartKit(): ChartKit | undefined {
  return kit;
}
