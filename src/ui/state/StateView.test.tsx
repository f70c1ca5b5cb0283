/*
 * Renders `StateView` in each of its three kinds and checks what appears in place of the content.
 * A table of props covers which of text, spinner and retry button show together, and two further
 * tests cover the spinner's look and label, and the retry press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { RETRY_TEXT, StateView, type StateViewProps } from './StateView';

/**
 * Gives null when there is no spinner instead of throwing, so the table can compare presence with
 * a boolean.
 */
const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);

describe('StateView', () => {
  // A null `text` marks the row where no line may be drawn; the other rows name the exact line.
  it.each<[string, StateViewProps, { text: string | null; spinner: boolean; retry: boolean }]>([
    ['loading', { kind: 'loading' }, { text: 'Carregando...', spinner: true, retry: false }],
    [
      'loading with its own line',
      { kind: 'loading', message: 'Carregando os dados...' },
      { text: 'Carregando os dados...', spinner: true, retry: false },
    ],
    [
      'a spinner alone',
      { kind: 'loading', showText: false },
      { text: null, spinner: true, retry: false },
    ],
    [
      'empty',
      { kind: 'empty', message: 'Nenhum programa neste dia.' },
      { text: 'Nenhum programa neste dia.', spinner: false, retry: false },
    ],
    [
      'failure',
      { kind: 'failure', message: 'Falhou.', onRetry: () => undefined },
      { text: 'Falhou.', spinner: false, retry: true },
    ],
    [
      'failure with nothing to ask again',
      { kind: 'failure', message: 'Falhou.' },
      { text: 'Falhou.', spinner: false, retry: false },
    ],
  ])('%s', (_, props, expected) => {
    render(<StateView {...props} testID="state" />);
    expect(screen.getByTestId('state')).toBeTruthy();
    expect(spinner() !== null).toBe(expected.spinner);
    if (expected.text !== null) expect(screen.getByText(expected.text)).toBeTruthy();
    else expect(screen.queryByText(/Carregando/)).toBeNull();
    // The button depends on `onRetry` as well as on the kind: the two failure rows differ only in
    // that callback.
    expect(screen.queryByRole('button', { name: RETRY_TEXT }) !== null).toBe(expected.retry);
  });

  // With no text shown and no message given, `StateView` passes an undefined message, yet the
  // spinner must still carry a label. The match is exact, including the leading space.
  it('keeps the label of a spinner without text, and takes its size and colour', () => {
    render(<StateView kind="loading" showText={false} spinner={{ size: 'small', color: 'red' }} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'small',
      color: 'red',
      accessibilityLabel: ' Carregando os dados da rádio',
    });
  });

  it('tells a failure as an alert, and "Tentar novamente" asks again', () => {
    const onRetry = jest.fn();
    render(<StateView kind="failure" message="Falhou." onRetry={onRetry} />);
    // The alert role sits on the message itself, with the button as its sibling.
    expect(screen.getByRole('alert')).toHaveTextContent('Falhou.');
    fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
