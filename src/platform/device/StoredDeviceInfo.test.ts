/*
 * Tests that a device's unique id is made once, kept in the store and checked for its shape when
 * read back, and what happens when the store fails. Each test builds a device over a store it
 * controls, with an id maker that hands out known ids, so the id returned tells whether it was
 * stored or newly made. The last block checks the random id maker by itself.
 */
import { createKeyValueStore } from '../storage';
import { FakeKeyValueStore } from '../testing/FakeKeyValueStore';
import type { KeyValueStore } from '../storage/types';
import { makeRandomId } from './randomId';
import { StoredDeviceInfo, UNIQUE_ID_KEY } from './StoredDeviceInfo';

function deviceOver(store: KeyValueStore, ids: string[] = ['id-1', 'id-2']) {
  // Takes ids off the list in order, so an unexpected second making shows up as 'id-2', and one
  // beyond the list as 'exhausted'.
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
    // Both calls start before either has finished, so they must share one making; two separate
    // ones would give 'id-1' and 'id-2'.
    const ids = await Promise.all([first.device.getUniqueId(), first.device.getUniqueId()]);
    // A new device over the same store stands for a restart. Its own maker would give 'other', so
    // getting 'id-1' proves the id was read from the store.
    const afterRestart = deviceOver(store, ['other']);

    expect(ids).toEqual(['id-1', 'id-1']);
    expect(first.makeId).toHaveBeenCalledTimes(1);
    expect(await store.getItem(UNIQUE_ID_KEY)).toBe('id-1');
    expect(await afterRestart.device.getUniqueId()).toBe('id-1');
    expect(afterRestart.makeId).not.toHaveBeenCalled();
  });

  // The length limit is tested from both sides: `a_-` plus 61 sevens makes 64 characters and is
  // kept, while 65 are refused.
  it.each([
    ['an id this app made', '3b1c9e2a-5d7f-4a1b-9c3e-2f6a8b0d4e11', true],
    ['an Android id', '9774d56d682e549c', true],
    ['an iOS vendor id', 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F', true],
    ['letters, digits, "-" and "_" of 64 characters', `a_-${'7'.repeat(61)}`, true],
    ['an empty text', '', false],
    ['a blank text', '  ', false],
    ['"."', '.', false],
    ['".."', '..', false],
    ['an id with a "/"', 'abc/def', false],
    ['an id with a space', 'abc def', false],
    ['an id of 65 characters', 'a'.repeat(65), false],
    ['an id of 100 000 characters', 'a'.repeat(100_000), false],
    ['an id with a letter outside A–Z', 'ação', false],
  ])('takes a stored value of %s as the id: %s', async (_, stored, kept) => {
    const store = new FakeKeyValueStore({ [UNIQUE_ID_KEY]: stored });
    const id = await deviceOver(store).device.getUniqueId();
    expect(id).toBe(kept ? stored : 'id-1');
    // Holds for both outcomes: a kept value stays in the store unchanged, and a refused one is
    // overwritten by the new id.
    expect(store.peek(UNIQUE_ID_KEY)).toBe(id);
  });

  it('makes a random id when the platform gives one of another shape', async () => {
    const store = new FakeKeyValueStore();
    const id = await deviceOver(store, ['../x']).device.getUniqueId();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(store.peek(UNIQUE_ID_KEY)).toBe(id);
  });

  it('fails when the store cannot be read, keeps the stored id and reads again next time', async () => {
    const store = new FakeKeyValueStore({ [UNIQUE_ID_KEY]: 'kept' });
    // A failed read must reach the caller and not pass for an empty store; otherwise a new id
    // would replace 'kept'.
    store.failNextReads(1);
    const { device, makeId } = deviceOver(store);

    await expect(device.getUniqueId()).rejects.toThrow('storage read failed');
    expect(await device.getUniqueId()).toBe('kept');
    expect(makeId).not.toHaveBeenCalled();
  });

  it('still gives the new id for this run when it cannot be kept', async () => {
    const store = new FakeKeyValueStore();
    store.failNextWrites(1);
    const { device } = deviceOver(store);

    expect(await device.getUniqueId()).toBe('id-1');
    // The same id again, not 'id-2': the device remembers it for this run although the write
    // failed and the store stays empty.
    expect(await device.getUniqueId()).toBe('id-1');
    expect(store.peek(UNIQUE_ID_KEY)).toBeNull();
  });
});

describe('makeRandomId', () => {
  it('makes distinct version-4 UUIDs', () => {
    // The maker returns plain strings, which a `Set` compares by value, so a size of 50 means no
    // id was repeated.
    const ids = new Set(Array.from({ length: 50 }, makeRandomId));
    expect(ids.size).toBe(50);
    ids.forEach((id) =>
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    );
  });
});
