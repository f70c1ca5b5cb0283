/*
 * Checks that events reach listeners by name, in the order they registered, and that removal
 * during delivery disturbs no one else.
 */
import { AppEventBus } from './AppEventBus';
import { EVENT_SHOW_LOAD_SCREEN, EVENT_SHOW_MODAL_FROM_SIDE_MENU } from './types';

describe('AppEventBus', () => {
  it('delivers an event to the listeners of its name, also when one leaves meanwhile', () => {
    const bus = new AppEventBus();
    const seen: string[] = [];
    const removeFirst = bus.on(EVENT_SHOW_LOAD_SCREEN, (on) => {
      // Removing itself here must not cost the second listener the same event; only the next one
      // finds the first gone.
      seen.push(`first ${on}`);
      removeFirst();
    });
    bus.on(EVENT_SHOW_LOAD_SCREEN, (on) => seen.push(`second ${on}`));
    bus.on(EVENT_SHOW_MODAL_FROM_SIDE_MENU, () => seen.push('other'));

    bus.emit(EVENT_SHOW_LOAD_SCREEN, true);
    bus.emit(EVENT_SHOW_LOAD_SCREEN, false);

    expect(seen).toEqual(['first true', 'second true', 'second false']);
  });
});
