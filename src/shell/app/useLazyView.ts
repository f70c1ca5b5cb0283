import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { usePlatform } from '../../core/holders/HoldersContext';
import { failureText } from '../../core/failureText';
import { backoffDelayMs } from '../../platform/audio/reconnectPolicy';

/** Tries at loading a view's code before the failure is only logged. */
export const VIEW_LOAD_TRIES = 4;

/** A view's code in a chunk of its own, loaded once; a failed load is tried again on the next call. */
export function viewLoader<P extends object>(
  load: () => Promise<ComponentType<P>>,
): () => Promise<ComponentType<P>> {
  let loading: Promise<ComponentType<P>> | undefined;
  return () => {
    loading ??= load().catch((failure: unknown) => {
      loading = undefined;
      throw failure;
    });
    return loading;
  };
}

/**
 * The view drawn with `props` once `shouldLoad` has been set and its code is in; nothing before.
 * A failed load (the network gone) is tried again after the backoff, up to VIEW_LOAD_TRIES times;
 * then `onGivenUp` is told.
 */
export function useLazyView<P extends object>(
  shouldLoad: boolean,
  load: () => Promise<ComponentType<P>>,
  props: P,
  onGivenUp?: () => void,
): ReactElement | undefined {
  const { logger, timers } = usePlatform();
  const [view, setView] = useState<{ View: ComponentType<P> }>();
  useEffect(() => {
    if (!shouldLoad || view) return;
    let current = true;
    let cancelRetry: (() => void) | undefined;
    const tryLoad = (tries: number) => {
      load().then(
        (View) => current && setView({ View }),
        (failure: unknown) => {
          if (!current) return;
          logger.error(`#=APP=> A view could not be loaded: ${failureText(failure)}`);
          if (tries + 1 < VIEW_LOAD_TRIES) {
            cancelRetry = timers.after(backoffDelayMs(tries), () => tryLoad(tries + 1));
          } else {
            onGivenUp?.();
          }
        },
      );
    };
    tryLoad(0);
    return () => {
      current = false;
      cancelRetry?.();
    };
  }, [shouldLoad, view, load, onGivenUp, logger, timers]);
  return view && createElement(view.View, props);
}
