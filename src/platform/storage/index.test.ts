/*
 * Checks that a value outlives the store object that wrote it: a second store reads it, and a
 * removed key gives null.
 */
import { createKeyValueStore } from './index';

describe('createKeyValueStore', () => {
  it('keeps, reads back and removes a value across store instances', async () => {
    await createKeyValueStore().setItem('current_radio', '{"key":"abc"}');
    const store = createKeyValueStore();
    expect(await store.getItem('current_radio')).toBe('{"key":"abc"}');
    await store.removeItem('current_radio');
    expect(await store.getItem('current_radio')).toBeNull();
  });
});
