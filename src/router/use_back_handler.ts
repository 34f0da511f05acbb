import { useEffect, useRef } from 'react';
import type { BackHandler } from './back_dispatcher';
import { useBackDispatcher } from './router_context';

/** Answers back requests at `priority` while `active`; the handler may change between renders. */
export function useBackHandler(active: boolean, priority: number, handler: BackHandler): void {
  const dispatcher = useBackDispatcher();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active || !dispatcher) return;
    return dispatcher.add(priority, () => latest.current());
  }, [active, dispatcher, priority]);
}
