/*
 * Drives the preference store through its public calls, with the secure store replaced by a slow
 * one kept in a Map. Each case starts from emptied stores and a fresh init, and a further init
 * within a case plays the part of a restart, because it rebuilds memory from what was persisted.
 * Getters answer from memory at once, whereas a look at the disk is valid only after the
 * background writes have finished.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { SpUtils } from './sp_utils';

// A secure store whose writes take different times, as the platform's may: a set that is slower
// than the removal after it would overtake it unless the writes of a key are kept in order.
const mockSecureDisk = new Map<string, string>();
// Jest lifts this call above the imports and lets the factory name an outer variable only if it
// begins with "mock". The Map is touched only when a method runs, by which time it exists.
jest.mock('./secure_store', () => {
  const later = (ms: number, effect: () => void) =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        effect();
        resolve();
      }, ms),
    );
  return {
    secureStore: {
      get: async (key: string) => mockSecureDisk.get(key) ?? null,
      set: (key: string, value: string) => later(30, () => mockSecureDisk.set(key, value)),
      remove: (key: string) => later(1, () => mockSecureDisk.delete(key)),
    },
  };
});

/** Lets every background write finish, as it would have before a real restart. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 60));

beforeEach(async () => {
  await AsyncStorage.clear();
  mockSecureDisk.clear();
  // init comes after the clears so that memory is rebuilt from empty stores; getters and setters
  // throw until the first init has finished.
  await SpUtils.init();
});

describe('SpUtils', () => {
  it.each(['uid', 'token'])('putString of nothing removes "%s" at once and after a re-init', async (key) => {
    SpUtils.putString(key, 'v1');
    expect(SpUtils.getString(key)).toBe('v1');
    SpUtils.putString(key, null);
    expect(SpUtils.getString(key)).toBeUndefined();
    // On phones "token" needs its 30 ms write and then its 1 ms removal, about 31 ms, which fits
    // in the 60 ms waited here.
    await settle();
    await SpUtils.init();
    expect(SpUtils.getString(key)).toBeUndefined();
  });

  it('keeps the last of several quick writes of a key', async () => {
    SpUtils.putString('rongToken', 'a');
    SpUtils.putString('rongToken', null);
    SpUtils.putString('rongToken', 'c');
    SpUtils.putString('searchHistory', '["x"]');
    // Re-opening waits for the writes still in flight.
    await SpUtils.init();
    // On phones the three chained writes take about 30 + 1 + 30 = 61 ms. init awaits the last
    // promise of the chain, so 'c' is on disk before it loads.
    expect(SpUtils.getString('rongToken')).toBe('c');
    expect(SpUtils.getString('searchHistory')).toBe('["x"]');
  });

  it('keeps the login tokens out of the ordinary storage on phones', async () => {
    SpUtils.putString('token', 'secret');
    SpUtils.putString('uid', '42');
    await settle();
    const keys = await AsyncStorage.getAllKeys();
    if (Platform.OS === 'web') {
      expect(keys).toEqual(expect.arrayContaining(['sp:token', 'sp:uid']));
    } else {
      // The exact list matters: a stray 'sp:token' entry would fail it.
      expect(keys).toEqual(['sp:uid']);
      // Values are stored as JSON, so the text keeps its quotes on disk and the string "true"
      // stays distinct from the boolean true.
      expect(mockSecureDisk.get('token')).toBe(JSON.stringify('secret'));
    }
  });

  it('getBool of a key never written gives nothing; a stored false survives a re-init', async () => {
    // undefined, not false, lets a caller tell "never written" from a stored false.
    expect(SpUtils.getBool('SPKEY_ISFIRST1.0.0')).toBeUndefined();
    SpUtils.putBool('SPKEY_ISFIRST1.0.0', false);
    expect(SpUtils.getBool('SPKEY_ISFIRST1.0.0')).toBe(false);
    await settle();
    await SpUtils.init();
    expect(SpUtils.getBool('SPKEY_ISFIRST1.0.0')).toBe(false);
  });

  it('reads each key with its own type only', () => {
    SpUtils.putBool('flag', true);
    SpUtils.putString('name', 'x');
    expect(SpUtils.getString('flag')).toBeUndefined();
    expect(SpUtils.getBool('name')).toBeUndefined();
  });

  it('ignores stored entries it cannot read', async () => {
    // Both entries bypass putString. The first fails JSON.parse; the second parses to a number,
    // which is neither a string nor a boolean, and is dropped as well.
    await AsyncStorage.setItem('sp:broken', '{not json');
    await AsyncStorage.setItem('sp:number', '12');
    await SpUtils.init();
    expect(SpUtils.getString('broken')).toBeUndefined();
    expect(SpUtils.getString('number')).toBeUndefined();
  });
});
