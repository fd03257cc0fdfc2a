import { createNavigationContainerRef } from '@react-navigation/native';

/* The one navigation reference, for navigating from outside components. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
