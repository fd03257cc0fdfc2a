import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Keeps the page while `hold` is true, however the user leaves it (the header's back, the device's back
 * key, the swipe back): `onHeld` runs instead. A leave that cannot be held (the tab's stack going away)
 * still unmounts the page, so its save must check the choice itself.
 */
export function useLeaveGuard(hold: boolean, onHeld: () => void): void {
  const latest = useRef(onHeld);
  useEffect(() => {
    latest.current = onHeld;
  }, [onHeld]);
  usePreventRemove(hold, () => latest.current());
}
