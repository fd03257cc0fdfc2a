import { useImperativeHandle, useMemo, type Ref } from 'react';
import { Animated, View } from 'react-native';

import type { TabBodyHandle } from './tabBody';

/** A tab body with no content yet: it keeps the contract (the header stays in place). */
export function EmptyTabBody({ handleRef, testID }: { handleRef?: Ref<TabBodyHandle>; testID?: string }) {
  const headerY = useMemo(() => new Animated.Value(0), []);
  useImperativeHandle(
    handleRef,
    () => ({
      headerY,
      setHeaderValue: () => undefined,
      goToFilter: () => undefined,
      updateData: () => undefined,
      updatedData: () => undefined,
      closeModal: () => undefined,
    }),
    [headerY],
  );
  return <View testID={testID} style={{ flex: 1 }} />;
}
