/*
 * Checks what a lazily loaded screen shows while its code arrives, fails or arrives on a retry.
 * `failingFirst()` makes a screen whose load fails a set number of times, and the tests open it as
 * the route "Other" in a real navigator.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, SCREEN_LOAD_FAILURE_TEXT } from './lazyScreen';
import { renderInNavigation, settle } from './testing/renderInNavigation';

function NewsProbe() {
  return <Text>as notícias</Text>;
}

/** A screen's code that fails the first `failures` loads. */
function failingFirst(failures: number) {
  // The count lives outside the load function and so carries over between attempts: with 1, the
  // first load throws and the second returns the screen.
  let left = failures;
  return lazyScreen(async () => {
    if (left > 0) {
      left -= 1;
      throw new Error('Loading module failed');
    }
    return NewsProbe;
  });
}

describe('lazyScreen', () => {
  it('draws the screen once its code is in', async () => {
    await renderInNavigation({ screens: { Other: failingFirst(0) }, start: 'Other' });
    expect(screen.getByText('as notícias')).toBeTruthy();
  });

  it('shows the retry screen in the frame, with the menu button, and "Tentar novamente" loads it', async () => {
    const { currentRoute } = await renderInNavigation({
      screens: { Other: failingFirst(1) },
      start: 'Other',
    });
    expect(screen.getByText(SCREEN_LOAD_FAILURE_TEXT)).toBeTruthy();
    // The menu button shows that the frame is still drawn around the failure, so the listener can
    // leave for another screen.
    expect(screen.getByRole('button', { name: 'Abrir menu' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    expect(screen.queryByText(SCREEN_LOAD_FAILURE_TEXT)).toBeNull();
    expect(screen.getByText('as notícias')).toBeTruthy();
    // The retry happens in place, without navigating.
    expect(currentRoute()).toBe('Other');
  });

  it('stays on the retry screen while the code still cannot arrive', async () => {
    // Two failures: one is spent on opening the screen, the other on the press below.
    await renderInNavigation({ screens: { Other: failingFirst(2) }, start: 'Other' });
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    expect(screen.getByText(SCREEN_LOAD_FAILURE_TEXT)).toBeTruthy();
  });
});
