/*
 * Checks the dialog frame from outside: what it draws, what screen readers can reach, and which
 * callback each way of closing calls. A shared helper renders it open with fresh mocks, and each
 * test changes only the props it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { ModalComponent, type ModalComponentProps } from './ModalComponent';

/**
 * `props` is spread last, so it replaces the defaults; a test that passes its own `onClose` must
 * not look at the returned mock, which is then never called.
 */
function renderDialog(props: Partial<ModalComponentProps> = {}) {
  const onClose = jest.fn();
  const onBackClose = jest.fn();
  const view = render(
    <ModalComponent visible onClose={onClose} onBackClose={onBackClose} title="Detalhes" {...props}>
      <Text>Conteúdo</Text>
    </ModalComponent>,
  );
  return { ...view, onClose, onBackClose };
}

/**
 * The style is an array in which later entries win; flattening gives the result. Being a function,
 * it reads the button as it is after the latest render.
 */
const closeStyle = () => StyleSheet.flatten(screen.getByTestId('modal-close-button').props.style);

it('shows the content over a half-black layer, fading in, named by its title', () => {
  renderDialog();
  expect(screen.getByText('Conteúdo')).toBeOnTheScreen();
  expect(screen.getByLabelText('Detalhes')).toBeOnTheScreen();
  expect(StyleSheet.flatten(screen.getByTestId('modal-dimmed-layer').props.style)).toMatchObject({
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  });
  // "fade" reaches the modal only off the web; there the layer fades by itself and the modal gets
  // "none".
  expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
    visible: true,
    transparent: true,
    animationType: 'fade',
  });
});

it('offers screen readers the close button only: the press area is for pointers', () => {
  renderDialog();
  // Comparing the whole list of labels makes a second exposed button fail the test too.
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'Fechar',
  ]);
});

it('shows nothing while closed', () => {
  renderDialog({ visible: false });
  expect(screen.queryByText('Conteúdo')).toBeNull();
});

it.each([
  ['the close button', 'modal-close-button'],
  ['the area around the content', 'modal-press-area'],
])('a press on %s asks to close, without the back reaction', (_case, testID) => {
  const { onClose, onBackClose } = renderDialog();
  // The press area is `aria-hidden`, so the query finds it only with hidden elements included.
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onBackClose).not.toHaveBeenCalled();
});

it("the system's back request asks to close, then calls the back reaction", () => {
  // One shared list records the order of the two calls, which separate mocks' call counts would
  // not show.
  const calls: string[] = [];
  renderDialog({ onClose: () => calls.push('close'), onBackClose: () => calls.push('back') });
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(calls).toEqual(['close', 'back']);
});

it.each([
  ['at the right edge by default', undefined, { right: 12 }],
  ['at the right edge for "top-right"', 'top-right' as const, { right: 12 }],
  ['at the left edge for "top-left"', 'top-left' as const, { left: 12 }],
])('puts the close button %s', (_case, position, edge) => {
  renderDialog({ closeButton: { position } });
  // The offset is the safe-area inset plus a margin of 12, so 12 here means insets of zero.
  expect(closeStyle()).toMatchObject({ position: 'absolute', top: 12, ...edge });
  // `toMatchObject` ignores extra keys, so a button pinned to both edges would pass without this
  // check.
  expect(Object.keys(closeStyle())).not.toContain('right' in edge ? 'left' : 'right');
});

it('applies the extra settings of the close button and can leave it out', () => {
  const { rerender, onClose } = renderDialog({
    closeButton: { buttonProps: { style: { backgroundColor: 'red' }, accessibilityHint: 'Volta' } },
  });
  // The host's style comes last, so its red wins while the edge offset stays.
  expect(closeStyle()).toMatchObject({ backgroundColor: 'red', right: 12 });
  expect(screen.getByTestId('modal-close-button').props.accessibilityHint).toBe('Volta');

  rerender(
    <ModalComponent visible onClose={onClose} title="Detalhes" closeButton={{ hide: true }}>
      <Text>Conteúdo</Text>
    </ModalComponent>,
  );
  expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();
  // With the button left out, the press area must remain as a pointer's way to close.
  expect(screen.getByTestId('modal-press-area', { includeHiddenElements: true })).toBeTruthy();
});

it('takes another animation and looks', () => {
  renderDialog({
    look: { animationType: 'slide', dimmedLayer: { backgroundColor: 'rgba(0, 0, 0, 0.8)' } },
  });
  expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('slide');
  expect(StyleSheet.flatten(screen.getByTestId('modal-dimmed-layer').props.style)).toMatchObject({
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  });
});
