import { useEffect, useState } from 'react';

import { usePlatform } from '../core/holders/HoldersContext';

/**
 * Whether `silent` has held for `afterMs` without a break: false at once when it ends, and
 * counted again from zero when it starts again.
 */
export function useSilence(silent: boolean, afterMs: number): boolean {
  const { timers } = usePlatform();
  const [long, setLong] = useState(false);
  useEffect(() => {
    if (!silent) return;
    const cancel = timers.after(afterMs, () => setLong(true));
    return () => {
      cancel();
      setLong(false);
    };
  }, [timers, silent, afterMs]);
  return silent && long;
}
