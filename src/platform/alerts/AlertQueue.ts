import type { AlertButton, Alerts } from './types';

export interface QueuedAlert {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
}

const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

/**
 * The dialogs waiting to be shown, oldest first; a dialog host shows the front one. Pressing one of
 * its buttons closes it, then runs the button's action, so an action may open the next dialog.
 */
export class AlertQueue implements Alerts {
  #alerts: readonly QueuedAlert[] = [];
  #nextId = 1;
  readonly #listeners = new Set<() => void>();

  get front(): QueuedAlert | null {
    return this.#alerts[0] ?? null;
  }

  get alerts(): readonly QueuedAlert[] {
    return this.#alerts;
  }

  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    const id = this.#nextId++;
    const shown = buttons !== undefined && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS;
    this.#set([...this.#alerts, { id, title, message, buttons: shown }]);
  }

  /** Closes the dialog and runs the button's action; does nothing for a dialog already closed. */
  press(alert: QueuedAlert, button: AlertButton): void {
    if (!this.#alerts.includes(alert)) return;
    this.#set(this.#alerts.filter((queued) => queued !== alert));
    button.onPress?.();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #set(alerts: readonly QueuedAlert[]): void {
    this.#alerts = alerts;
    this.#listeners.forEach((listener) => listener());
  }
}
