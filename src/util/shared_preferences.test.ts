/*
 * Exercises the preference store through its public methods while looking directly into the
 * storage beneath it. Opening a second store on the same storage stands for an app restart, since
 * a new instance knows just what `load` reads back. The plain storage is shared by the tests and
 * is cleared before each; the secure one is a fresh in-memory map wherever it is needed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStoragePort } from '../platform/secure_storage/types';
import { SharedPreferences } from './shared_preferences';

/**
 * Exposes its map as `items`, so a test can see what was stored without going through the store.
 */
function memorySecureStorage(): SecureStoragePort & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // The port promises null for an absent key, while a map gives undefined.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    deleteItem: async (key) => {
      items.delete(key);
    },
  };
}

describe('SharedPreferences', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('answers a read at once after a write, before the write is stored', async () => {
    const prefs = await SharedPreferences.open();
    // Left unawaited on purpose: the value enters memory synchronously, before the queued write
    // runs.
    const write = prefs.setString('a', 'x');
    expect(prefs.getString('a')).toBe('x');
    await write;
    expect(await AsyncStorage.getItem('a')).toBe('"x"');
  });

  it('keeps kinds apart and survives a reopen', async () => {
    const prefs = await SharedPreferences.open();
    await prefs.setBool('flag', false);
    await prefs.setInt('count', 3);
    await prefs.setStringList('list', ['a', 'b']);
    await prefs.setString('text', 'hi');
    const again = await SharedPreferences.open();
    // A stored false must stay distinct from the null of a missing key.
    expect(again.getBool('flag')).toBe(false);
    expect(again.getInt('count')).toBe(3);
    expect(again.getStringList('list')).toEqual(['a', 'b']);
    expect(again.getString('text')).toBe('hi');
    // A getter of another kind answers null and does not convert the 3 to text.
    expect(again.getString('count')).toBeNull();
    expect(again.getBool('missing')).toBeNull();
  });

  it('removes a key from memory and storage', async () => {
    const prefs = await SharedPreferences.open();
    await prefs.setString('gone', 'x');
    await prefs.remove('gone');
    expect(prefs.containsKey('gone')).toBe(false);
    expect(await AsyncStorage.getItem('gone')).toBeNull();
  });

  it('keeps secret keys in the secure storage only, with the same semantics', async () => {
    const secure = memorySecureStorage();
    const prefs = await SharedPreferences.open({ secure, secretKeys: ['token'] });
    expect(prefs.containsKey('token')).toBe(false);
    await prefs.setString('token', 's3cret');
    expect(prefs.getString('token')).toBe('s3cret');
    // Secrets are stored as raw text, without the JSON quotes the plain store adds.
    expect(secure.items.get('token')).toBe('s3cret');
    expect(await AsyncStorage.getItem('token')).toBeNull();

    const again = await SharedPreferences.open({ secure, secretKeys: ['token'] });
    expect(again.getString('token')).toBe('s3cret');
    await again.remove('token');
    expect(again.containsKey('token')).toBe(false);
    expect(secure.items.has('token')).toBe(false);
  });

  it('moves a secret left in the plain store into the secure storage', async () => {
    // Written as JSON because `load` parses the plain copy before moving it.
    await AsyncStorage.setItem('token', JSON.stringify('old'));
    const secure = memorySecureStorage();
    const prefs = await SharedPreferences.open({ secure, secretKeys: ['token'] });
    expect(prefs.getString('token')).toBe('old');
    expect(secure.items.get('token')).toBe('old');
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });
});
