import { AlertQueue } from './AlertQueue';
import type { Alerts } from './types';

/** The web app's one queue of dialogs, shown by `AlertHost`. */
export const appAlertQueue = new AlertQueue();

/** Alerts in the browser, where the toolkit's own alert does nothing: the app's dialog host. */
export function createAlerts(): Alerts {
  return appAlertQueue;
}
