/**
 * @jest-environment jsdom
 */
import { DomLaunchScreen, LAUNCH_SCREEN_ELEMENT_ID } from './DomLaunchScreen';

function pageWithOverlay(): HTMLElement {
  document.body.innerHTML = `<div id="${LAUNCH_SCREEN_ELEMENT_ID}"></div><div id="root"></div>`;
  // The assertion holds because the line above has just written the element.
  return document.getElementById(LAUNCH_SCREEN_ELEMENT_ID)!;
}

const overlayPresent = () => document.getElementById(LAUNCH_SCREEN_ELEMENT_ID) !== null;

afterEach(() => jest.useRealTimers());

describe('DomLaunchScreen', () => {
  // The middle row shows the minimum at work: 100 ms is raised to 220, while 500 stays as asked.
  it.each([
    [220, 220],
    [100, 220],
    [500, 500],
  ])('a hide asked with %i ms fades over %i ms, then removes the overlay', async (asked, fade) => {
    jest.useFakeTimers();
    const overlay = pageWithOverlay();
    const hidden = jest.fn();
    // Not awaited: `hide` runs synchronously until its fade promise, so the styles can be checked
    // straight after the call.
    void new DomLaunchScreen(document).hide(asked).then(hidden);

    expect(overlay.style.transition).toBe(`opacity ${fade}ms ease-out`);
    expect(overlay.style.opacity).toBe('0');
    await jest.advanceTimersByTimeAsync(fade - 1);
    expect(overlayPresent()).toBe(true);
    expect(hidden).not.toHaveBeenCalled();

    // jsdom runs no CSS transitions, so the fallback timer ends the fade, 50 ms after its length.
    // For 220 ms: 219 + 51 = 270 = 220 + 50.
    await jest.advanceTimersByTimeAsync(51);
    expect(overlayPresent()).toBe(false);
    expect(hidden).toHaveBeenCalled();
  });

  it.each([
    ['a fade', 220, true],
    ['a hide at once', 0, true],
    ['an overlay already gone', 220, false],
  ])('tells the fade at its start, before the hide is done: %s', async (_, fadeMs, withOverlay) => {
    jest.useFakeTimers();
    if (withOverlay) pageWithOverlay();
    else document.body.innerHTML = '';
    const order: string[] = [];
    const hide = new DomLaunchScreen(document)
      .hide(fadeMs, () => order.push(`fading, overlay ${overlayPresent() ? 'up' : 'gone'}`))
      .then(() => order.push('done'));
    // Checked before anything is awaited, which proves that the callback runs within the `hide`
    // call itself and while an existing overlay is still in the page.
    expect(order).toEqual([`fading, overlay ${withOverlay ? 'up' : 'gone'}`]);
    // Past the fallback timer at 270 ms; the other two rows need no timer.
    await jest.advanceTimersByTimeAsync(300);
    await hide;
    expect(order).toEqual([`fading, overlay ${withOverlay ? 'up' : 'gone'}`, 'done']);
  });

  it('ends the fade at the transition end event', async () => {
    jest.useFakeTimers();
    const overlay = pageWithOverlay();
    const hide = new DomLaunchScreen(document).hide(220);
    // Sent on the overlay itself, since events from other targets are ignored. The fake clock
    // never moves here, so only this event can finish the hide.
    overlay.dispatchEvent(new Event('transitionend'));
    await hide;
    expect(overlayPresent()).toBe(false);
  });

  it.each([undefined, 0])('a hide with fade %s removes the overlay at once', async (fadeMs) => {
    pageWithOverlay();
    await new DomLaunchScreen(document).hide(fadeMs);
    expect(overlayPresent()).toBe(false);
  });

  it('is done at once when the overlay is already gone', async () => {
    document.body.innerHTML = '';
    await expect(new DomLaunchScreen(document).hide(220)).resolves.toBeUndefined();
  });
});
