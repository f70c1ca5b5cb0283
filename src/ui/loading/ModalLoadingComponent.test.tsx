/*
 * Drives the loading overlay through the fake platform's event channel and checks what is on
 * screen. The overlay takes no visibility prop, so tests send sequences of show and hide flags and
 * look for the progress bar or its text. The cases cover counting, wording, colours and the
 * listener's lifetime.
 */
import { act, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { EVENT_SHOW_LOAD_SCREEN } from '../../platform/events/types';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { createTestStack } from '../../shell/testing/createTestStack';
import { renderWithHolders } from '../../shell/testing/renderWithHolders';
import { Localize } from '../../core/localize/Localize';
import { ModalLoadingComponent, type ModalLoadingComponentProps } from './ModalLoadingComponent';

/**
 * Mounts all the given overlays on one platform, so a single event reaches every one of them.
 */
function renderOverlays(...overlays: ModalLoadingComponentProps[]) {
  const platform = createFakePlatform();
  const { events } = platform;
  // A function rather than a number, so that each call reads the count at that moment, even after
  // unmounting.
  const listenerCount = () => events.listenerCount(EVENT_SHOW_LOAD_SCREEN);
  const view = renderWithHolders(
    <>
      {overlays.map((props, index) => (
        <ModalLoadingComponent key={index} {...props} />
      ))}
    </>,
    createTestStack(platform),
  );
  // All flags go out within one `act`, before the result is checked, so the component must derive
  // each count from the previous one rather than from the last render.
  const post = (...flags: boolean[]) =>
    act(() => flags.forEach((flag) => events.emit(EVENT_SHOW_LOAD_SCREEN, flag)));
  return { ...view, post, listenerCount };
}

const overlay = () => screen.queryByRole('progressbar');
const spinnerColor = () => screen.UNSAFE_getByType(ActivityIndicator).props.color;

describe('ModalLoadingComponent', () => {
  // The language setting is shared by all tests, and one below switches it to English.
  beforeEach(() => Localize.config({}, ['pt-BR']));

  it('is hidden when created', () => {
    renderOverlays({ message: 'Carregando...' });
    expect(overlay()).toBeNull();
  });

  // The count stops at zero: true, false, false, true gives 1, 0, 0, 1 and shows the overlay,
  // while a plain sum would end at 0 and hide it.
  it.each<[boolean[], boolean]>([
    [[true], true],
    [[false], false],
    [[true, false], false],
    [[true, true, false], true],
    [[true, true, false, false], false],
    [[true, false, true], true],
    [[false, false, true], true],
    [[true, false, false, true], true],
  ])('after the events %j it is shown: %s', (flags, shown) => {
    const { post } = renderOverlays({ message: 'Carregando...' });
    post(...flags);
    expect(screen.queryByText('Carregando...') !== null).toBe(shown);
  });

  // Only an absent message is translated; a given one is shown as it stands, even on a device in
  // another language.
  it.each<[string, string | undefined, string]>([
    ['pt-BR', undefined, 'Carregando...'],
    ['en-US', undefined, 'Loading...'],
    ['en-US', 'Carregando...', 'Carregando...'],
    ['pt-BR', 'Enviando voto', 'Enviando voto'],
  ])('on a %s device with the message %j it reads %j', (deviceTag, message, text) => {
    // Set before rendering, because the component translates its text as it renders.
    Localize.config({}, [deviceTag]);
    const { post } = renderOverlays({ message });
    post(true);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(overlay()).toHaveAccessibleName(text);
  });

  it('draws white text and spinner on a translucent black layer by default', () => {
    const { post } = renderOverlays({});
    post(true);
    expect(overlay()).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.55)' });
    expect(screen.getByText('Carregando...')).toHaveStyle({ color: '#FFFFFF' });
    expect(spinnerColor()).toBe('#FFFFFF');
  });

  it('takes its colours from the look', () => {
    const { post } = renderOverlays({
      look: { textColor: 'yellow', spinnerColor: 'red', overlayColor: 'blue' },
    });
    post(true);
    expect(overlay()).toHaveStyle({ backgroundColor: 'blue' });
    expect(screen.getByText('Carregando...')).toHaveStyle({ color: 'yellow' });
    expect(spinnerColor()).toBe('red');
  });

  it('stays while either of two overlapping callers works, and goes when both are done', async () => {
    const platform = createFakePlatform();
    renderWithHolders(<ModalLoadingComponent message="Carregando..." />, createTestStack(platform));
    const finish: (() => void)[] = [];
    // Models real use: show, work, then hide in `finally`, so that failed work would also release
    // its hold.
    const caller = async () => {
      platform.events.emit(EVENT_SHOW_LOAD_SCREEN, true);
      try {
        await new Promise<void>((done) => finish.push(done));
      } finally {
        platform.events.emit(EVENT_SHOW_LOAD_SCREEN, false);
      }
    };
    // Each call runs up to its `await` at once, so both shows are sent before either caller
    // finishes, and the count reaches 2.
    const first = caller();
    const second = caller();
    // Awaiting the caller inside `act` makes sure its `finally` has sent the hide, taking the
    // count from 2 to 1.
    await act(async () => {
      finish[0]?.();
      await first;
    });
    expect(overlay()).toBeOnTheScreen();
    await act(async () => {
      finish[1]?.();
      await second;
    });
    expect(overlay()).toBeNull();
  });

  // Each instance keeps its own count, but all hear the same events, so the counts move in step.
  it('shows and hides every instance together', () => {
    const { post } = renderOverlays({ message: 'A' }, { message: 'B' });
    post(true);
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('B')).toBeOnTheScreen();
    post(false);
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.queryByText('B')).toBeNull();
  });

  it('listens once and stops listening when it goes away', () => {
    const { post, listenerCount, unmount } = renderOverlays({});
    expect(listenerCount()).toBe(1);
    // The renders these flags cause must not subscribe again, and ending on `true` means the
    // overlay is unmounted while still shown.
    post(true, false, true);
    expect(listenerCount()).toBe(1);
    unmount();
    expect(listenerCount()).toBe(0);
  });
});
