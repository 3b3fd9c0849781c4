import { useEffect, useState } from 'react';

import { deliveryCounterText } from './deliveryCounter';

/**
 * A countdown to a delivery moment: the empty text at first, "HH:mm:ss" from one second after it starts, and
 * null once the moment has passed. Without a date the counter keeps its value.
 */
export function useDeliveryDateCounter(date: string | null | undefined): { counter: string | null } {
  const [counter, setCounter] = useState<string | null>('');

  useEffect(() => {
    if (!date) return undefined;
    const moment = new Date(date).getTime();
    if (Number.isNaN(moment)) return undefined;
    if (moment <= Date.now()) {
      // Set from a callback, like every later value; an empty counter draws nothing meanwhile.
      const passed = setTimeout(() => setCounter(null), 0);
      return () => clearTimeout(passed);
    }
    const timer = setInterval(() => {
      const left = moment - Date.now();
      if (left <= 0) {
        setCounter(null);
        clearInterval(timer);
        return;
      }
      setCounter(deliveryCounterText(left));
    }, 1000);
    return () => clearInterval(timer);
  }, [date]);

  return { counter };
}
