import type { PriceCardProps } from '../widgets/topicTabs/tabBody';

/** The price card beside a topic's tab bar; it has no price request yet, so it draws and reports nothing. */
export function Chart(_props: PriceCardProps) {
  return null;
}

export default Chart;
