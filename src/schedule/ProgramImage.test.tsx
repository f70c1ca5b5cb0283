/*
 * Checks which address `ProgramImage` hands to the image: the program's own picture, or the icon
 * of station 1007, which `showImage` makes current. Loading is played by firing the image's events
 * by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Addresses } from '../config/addresses';
import { createTestStack } from '../shell/testing/createTestStack';
import { renderWithHolders } from '../shell/testing/renderWithHolders';
import { ProgramImage } from './ProgramImage';

const ICON = `${Addresses.backendBaseUrl}getRadioIcon/1007`;

function showImage(image_url: string) {
  const stack = createTestStack();
  stack.holders.radio.setCurrentRadio({ id: 1007, key: 'fm' });
  const view = renderWithHolders(
    <ProgramImage program={{ name: 'Noite Adentro', image_url }} style={{}} testID="picture" />,
    stack,
  );
  // Queried again on each call, so it reads the source after a redraw, not the first one.
  const shown = () => screen.getByTestId('picture').props.source as { uri: string };
  return { ...view, shown };
}

it('loads the picture over https, keeping the capitals of its path', () => {
  const { shown } = showImage('HTTP://IMAGENS.QUELVORA.TEST/Programas/NoiteAdentro.png');
  expect(shown().uri).toBe('https://imagens.quelvora.test/Programas/NoiteAdentro.png');
});

it('shows the station icon without a picture', () => {
  expect(showImage('').shown().uri).toBe(ICON);
});

it('shows the station icon from the moment the picture fails, and stays on it', () => {
  const { shown, rerender } = showImage('https://img.test/A.png');
  fireEvent(screen.getByTestId('picture'), 'error');
  expect(shown().uri).toBe(ICON);
  // Events of the icon itself must not change the remembered failure, or the broken picture would
  // be tried again.
  fireEvent(screen.getByTestId('picture'), 'load');
  fireEvent(screen.getByTestId('picture'), 'error');
  expect(shown().uri).toBe(ICON);

  // The failure is remembered by address, so B.png is tried although the component keeps its state
  // from A.png.
  rerender(
    <ProgramImage
      program={{ name: 'Outro', image_url: 'https://img.test/B.png' }}
      style={{}}
      testID="picture"
    />,
  );
  expect(shown().uri).toBe('https://img.test/B.png');
});
