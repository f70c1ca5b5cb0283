/*
 * Checks how the installation id is read, made, kept and shared, and that generated ids have the
 * right form. Each test builds a device over a store it controls, with an id maker that hands out
 * known values, so the result shows whether an id was stored or new.
 */
import { createKeyValueStore } from '../storage';
import { FakeKeyValueStore } from '../testing/FakeKeyValueStore';
import type { KeyValueStore } from '../storage/types';
import { makeRandomId } from './randomId';
import { StoredDeviceInfo, UNIQUE_ID_KEY } from './StoredDeviceInfo';

function deviceOver(store: KeyValueStore, ids: string[] = ['id-1', 'id-2']) {
  // Ids come out in order, so 'id-2' in a result would reveal a second making.
  const makeId = jest.fn(async () => ids.shift() ?? 'exhausted');
  const device = new StoredDeviceInfo(store, {
    appName: 'Quelvora',
    appVersion: '1.0.0',
    platform: 'web',
    isTablet: false,
    makeId,
  });
  return { device, makeId };
}

describe('StoredDeviceInfo', () => {
  it('makes the id once, keeps it in the store and gives it back after a restart', async () => {
    const store = createKeyValueStore();
    const first = deviceOver(store);
    // The second call starts before the first has finished and must get the same pending promise.
    const ids = await Promise.all([first.device.getUniqueId(), first.device.getUniqueId()]);
    // A new instance over the same store stands for a restart; 'other' would appear if the stored
    // id were missed.
    const afterRestart = deviceOver(store, ['other']);

    expect(ids).toEqual(['id-1', 'id-1']);
    expect(first.makeId).toHaveBeenCalledTimes(1);
    expect(await store.getItem(UNIQUE_ID_KEY)).toBe('id-1');
    expect(await afterRestart.device.getUniqueId()).toBe('id-1');
    expect(afterRestart.makeId).not.toHaveBeenCalled();
  });

  it('replaces a blank stored id', async () => {
    const store = new FakeKeyValueStore({ [UNIQUE_ID_KEY]: '  ' });
    expect(await deviceOver(store).device.getUniqueId()).toBe('id-1');
    expect(store.peek(UNIQUE_ID_KEY)).toBe('id-1');
  });

  it('fails when the store cannot be read, keeps the stored id and reads again next time', async () => {
    const store = new FakeKeyValueStore({ [UNIQUE_ID_KEY]: 'kept' });
    store.failNextReads(1);
    const { device, makeId } = deviceOver(store);

    await expect(device.getUniqueId()).rejects.toThrow('storage read failed');
    // The failed read cleared the remembered promise, so this call reads the store again instead
    // of repeating the rejection.
    expect(await device.getUniqueId()).toBe('kept');
    expect(makeId).not.toHaveBeenCalled();
  });

  it('still gives the new id for this run when it cannot be kept', async () => {
    const store = new FakeKeyValueStore();
    store.failNextWrites(1);
    const { device } = deviceOver(store);

    expect(await device.getUniqueId()).toBe('id-1');
    // The second answer comes from the promise held in memory, since the store kept nothing.
    expect(await device.getUniqueId()).toBe('id-1');
    expect(store.peek(UNIQUE_ID_KEY)).toBeNull();
  });
});

describe('makeRandomId', () => {
  it('makes distinct version-4 UUIDs', () => {
    const ids = new Set(Array.from({ length: 50 }, makeRandomId));
    expect(ids.size).toBe(50);
    // The pattern fixes the version digit at 4 and the variant digit to 8, 9, a or b, the values
    // left after byte 8 is masked to 0x80–0xbf.
    ids.forEach((id) =>
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    );
  });
});
