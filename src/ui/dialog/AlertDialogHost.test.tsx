/*
 * Renders `AlertDialogHost` over a real `AlertQueue` and checks both sides: what the screen shows
 * and what the queue holds at its front. Alerts are queued either before the render or, once the
 * host is mounted, inside `act`, so that the re-render is done before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertDialogHost } from './AlertDialogHost';
import { AlertQueue } from '../../platform/alerts/AlertQueue';
import type { AlertButton } from '../../platform/alerts/types';

/**
 * Calls the `onRequestClose` handler of the mounted `Modal`, standing in for the system's back
 * button.
 */
const backRequest = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe('AlertDialogHost', () => {
  it('shows the dialog named by its title; a button closes it before its action runs', () => {
    const queue = new AlertQueue();
    render(<AlertDialogHost queue={queue} />);
    // Collects the queue's front at the moment the action runs, which a check made after the press
    // could not tell apart from a later removal.
    const frontWhenPressed: unknown[] = [];
    act(() =>
      queue.alert('Atenção', 'Não foi possível abrir o mapa.', [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Ok', onPress: () => frontWhenPressed.push(queue.front) },
      ]),
    );

    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Atenção');
    expect(screen.getByRole('header', { name: 'Atenção' })).toBeOnTheScreen();
    expect(screen.getByText('Não foi possível abrir o mapa.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

    // One `null` entry proves two things: the action ran once, and the alert had already left the
    // queue by then.
    expect(frontWhenPressed).toEqual([null]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows queued dialogs one after another, oldest first, with "OK" when none is given', () => {
    const queue = new AlertQueue();
    const pressed: string[] = [];
    queue.alert('Sucesso', 'Primeiro', [{ text: 'Fechar', onPress: () => pressed.push('first') }]);
    // No buttons are passed here, and the host only draws those the alert holds, so the "OK"
    // pressed below comes from the queue.
    queue.alert('Atenção', 'Segundo');
    render(<AlertDialogHost queue={queue} />);

    expect(screen.getByText('Primeiro')).toBeOnTheScreen();
    expect(screen.queryByText('Segundo')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));

    expect(pressed).toEqual(['first']);
    expect(screen.getByText('Segundo')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is named by its message when it has no title', () => {
    const queue = new AlertQueue();
    queue.alert('', 'Link copiado.');
    render(<AlertDialogHost queue={queue} />);
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Link copiado.');
    expect(screen.queryByRole('header')).toBeNull();
  });

  // Each row holds the case's name, the button styles in order, and the labels expected to be
  // pressed.
  it.each<[string, AlertButton['style'][], string[]]>([
    ['presses the cancel button', ['default', 'cancel', 'destructive'], ['b']],
    ['presses the only button', ['default'], ['a']],
    ['leaves a choice between several buttons open', ['default', 'destructive'], []],
  ])("on the system's back request %s", (_case, styles, pressed) => {
    const queue = new AlertQueue();
    const presses: string[] = [];
    const buttons = styles.map((style, index) => {
      // Labels follow position, so in the first row 'b' is the cancel button at index 1.
      const text = 'abc'[index] ?? '';
      return { text, style, onPress: () => presses.push(text) };
    });
    queue.alert('Atenção', 'Escolha', buttons);
    render(<AlertDialogHost queue={queue} />);

    backRequest();

    expect(presses).toEqual(pressed);
    // The dialog must close exactly when a button was pressed: the last row expects no press, so
    // its alert has to stay at the front.
    expect(queue.front === null).toBe(pressed.length > 0);
  });
});
