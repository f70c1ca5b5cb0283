import { AlertQueue, type QueuedAlert } from '../alerts/AlertQueue';
import type { AlertButton } from '../alerts/types';

/**
 * Alerts as the web dialog host handles them (open dialogs, oldest in front, "OK" when no button
 * is given), plus the list of every alert shown, and a way to press a button of the front one.
 */
export class FakeAlerts extends AlertQueue {
  readonly shown: QueuedAlert[] = [];

  override alert(title: string, message?: string, buttons?: AlertButton[]): void {
    super.alert(title, message, buttons);
    const added = this.alerts[this.alerts.length - 1];
    if (added !== undefined) this.shown.push(added);
  }

  /** The alert shown last, open or not. */
  get last(): QueuedAlert | undefined {
    return this.shown[this.shown.length - 1];
  }

  /** Presses the front dialog's button with `text`: the dialog closes, then its action runs. */
  pressButton(text: string): void {
    const front = this.front;
    if (front === null) throw new Error(`FakeAlerts: no open alert to press "${text}" in`);
    const button = front.buttons.find((candidate) => candidate.text === text);
    if (button === undefined) {
      const texts = front.buttons.map((candidate) => `"${candidate.text}"`).join(', ');
      throw new Error(
        `FakeAlerts: the alert "${front.title}" has no button "${text}" (only ${texts})`,
      );
    }
    this.press(front, button);
  }
}
