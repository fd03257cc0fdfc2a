import { createNavigationContainerRef } from '@react-navigation/native';
import type { ParamList } from './routes';

/* The one navigation reference, for navigating from outside components. */
export const navigationRef = createNavigationContainerRef<ParamList>();
