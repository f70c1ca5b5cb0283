import { useCallback, useEffect, useState } from 'react';

import { usePlatform } from '../../core/holders/HoldersContext';

/** Seconds before a new recovery code can be asked for. */
export const RESEND_AFTER_S = 60;

/**
 * Seconds counted down once a second from `start` while `running`, stopping at 0; `restart`
 * counts from `start` again. The tick ends when the view goes.
 */
export function useCountdown(running: boolean, start = RESEND_AFTER_S) {
  const { timers } = usePlatform();
  const [seconds, setSeconds] = useState(start);
  const finished = seconds <= 0;
  useEffect(() => {
    if (!running || finished) return undefined;
    return timers.every(1000, () => setSeconds((left) => Math.max(0, left - 1)));
  }, [running, finished, timers]);
  const restart = useCallback(() => setSeconds(start), [start]);
  return { seconds, restart };
}
