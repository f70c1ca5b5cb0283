/*
 * Checks which rejections count as an interrupted `play()` and that the registered listener acts
 * on that verdict. Each row's reason goes first through the predicate, then, inside a made-up
 * event, through the listener that a fake target captured.
 */
import { isInterruptedPlay, quietInterruptedPlayOn } from './interruptedPlay';

describe('quietInterruptedPlay', () => {
  it.each<[string, unknown, boolean]>([
    [
      'play() cut short by removal',
      new DOMException(
        'The play() request was interrupted because the media was removed from the document.',
        'AbortError',
      ),
      true,
    ],
    [
      'play() cut short by pause()',
      new DOMException('The play() request was interrupted by a call to pause().', 'AbortError'),
      true,
    ],
    ['another abort', new DOMException('The user aborted a request.', 'AbortError'), false],
    [
      'a refused autoplay',
      new DOMException('play() failed because the user did not interact', 'NotAllowedError'),
      false,
    ],
    ['a plain error naming play()', new Error('The play() request was interrupted'), false],
    ['nothing', undefined, false],
  ])('%s: marked handled %s', (_, reason, handled) => {
    expect(isInterruptedPlay(reason)).toBe(handled);
    let listener: ((event: { reason: unknown; preventDefault(): void }) => void) | undefined;
    quietInterruptedPlayOn({
      addEventListener: ((_name: string, given: typeof listener) => {
        listener = given;
      }) as Window['addEventListener'],
    });
    const preventDefault = jest.fn();
    // The optional call skips silently when no listener was captured; the rows expecting one
    // `preventDefault` would then fail, while the rows expecting none would still pass.
    listener?.({ reason, preventDefault });
    expect(preventDefault).toHaveBeenCalledTimes(handled ? 1 : 0);
  });
});
