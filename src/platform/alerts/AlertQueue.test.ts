/*
 * Checks that a press counts only while its alert is still queued.
 */
import { AlertQueue } from './AlertQueue';

describe('AlertQueue', () => {
  it('runs an action once even when its dialog is pressed twice', () => {
    const queue = new AlertQueue();
    const onPress = jest.fn();
    queue.alert('Atenção', undefined, [{ text: 'Fechar', onPress }]);
    const [alert] = queue.alerts;
    const button = alert!.buttons[0]!;

    queue.press(alert!, button);
    // The first press removed the alert, so this one returns early.
    queue.press(alert!, button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
