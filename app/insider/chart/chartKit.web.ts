/*
 * Wraps a dynamic import in one module-wide hook, typed like the device's.
 */
import { lazyKit } from '../../foundation/utils/lazyKit';
import type { ChartKit } from './chartKit';

export const useChartKit: () => ChartKit | undefined = lazyKit(() => import('./chartKitModule'));
