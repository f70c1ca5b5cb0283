/*
 * Renders the host over a real queue and presses its buttons, so that the way from a press through
 * the queue and back to the screen is checked as a whole.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertDialogHost } from './AlertDialogHost';
import { AlertQueue } from './AlertQueue';

describe('AlertDialogHost', () => {
  it('shows the dialog; a button closes it before its action runs', () => {
    const queue = new AlertQueue();
    render(<AlertDialogHost queue={queue} />);
    // Filled from inside the action, so it keeps what the front was at that moment, not after the
    // press.
    const frontWhenPressed: unknown[] = [];
    // The host is already subscribed, so this alert updates a mounted component and has to run
    // inside act.
    act(() =>
      queue.alert('Atenção', 'Não foi possível abrir o mapa.', [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Ok', onPress: () => frontWhenPressed.push(queue.front) },
      ]),
    );

    expect(screen.getByLabelText('Atenção').props.role).toBe('dialog');
    expect(screen.getByText('Não foi possível abrir o mapa.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

    expect(frontWhenPressed).toEqual([null]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows queued dialogs one after another, oldest first, with "OK" when none is given', () => {
    const queue = new AlertQueue();
    const pressed: string[] = [];
    queue.alert('Sucesso', 'Primeiro', [{ text: 'Fechar', onPress: () => pressed.push('first') }]);
    queue.alert('Atenção', 'Segundo');
    // Both alerts were queued before this first render, so the host has to find them by reading
    // the queue, not through a notification.
    render(<AlertDialogHost queue={queue} />);

    expect(screen.getByText('Primeiro')).toBeTruthy();
    expect(screen.queryByText('Segundo')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));

    expect(pressed).toEqual(['first']);
    expect(screen.getByText('Segundo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
