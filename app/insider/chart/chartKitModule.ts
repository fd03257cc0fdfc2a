/*
 * The chart library, reached through here alone: the browser build then keeps it in this one chunk, not in
 * the chunk every screen loads first (the chart tab, the insider cards and Home all draw charts).
 */
export { BarChart, LineChart, yAxisSides } from 'react-native-gifted-charts';
