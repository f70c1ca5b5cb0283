import type { AlertButton } from '../../platform/alerts/types';
import type { DialogButtonKind } from './DialogButton';

/**
 * How an alert's button looks: a cancel button is outlined, a destructive one filled; of the
 * others, the last is the main choice (filled) and the ones before it are outlined.
 */
export function alertButtonKind(
  button: AlertButton,
  index: number,
  buttons: readonly AlertButton[],
): DialogButtonKind {
  if (button.style === 'cancel') return 'secondary';
  if (button.style === 'destructive') return 'primary';
  const later = buttons.slice(index + 1);
  return later.every((other) => other.style === 'cancel') ? 'primary' : 'secondary';
}

/**
 * The button that Escape or the back button presses: the cancel button, else the only button.
 * An alert that offers several choices and no cancel waits for one of them.
 */
export function alertBackButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  return (
    buttons.find((button) => button.style === 'cancel') ??
    (buttons.length === 1 ? buttons[0] : undefined)
  );
}
