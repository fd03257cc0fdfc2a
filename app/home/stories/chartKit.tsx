import { createContext, useContext, type ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/* The price-chart pieces the prices card draws with; the charts feature owns them, the assembly hands them in. */

export type PeriodBarProps = {
  activeTimeFilter: string;
  callBack: (period: string) => void;
  timeFilters?: readonly string[];
  isUpperCase?: boolean;
  /** A style laid over the marked label. */
  activeText?: StyleProp<TextStyle>;
};
export type MiniChartProps = { prices: readonly number[]; color: string; width: number; height: number };
export type ChartKit = {
  PeriodBar: ComponentType<PeriodBarProps>;
  MiniChart: ComponentType<MiniChartProps>;
};

export const ChartKitContext = createContext<ChartKit | null>(null);
export const useChartKit = () => useContext(ChartKitContext);
