import AsyncStorage from '@react-native-async-storage/async-storage';

import { CaptureSink, setRootLevel } from '../core/utils/logger';
import { setSecureStoreForTests } from '../platform/secure_store';
import { MemorySecureStore } from '../test_support/memory_secure_store';
import { Cache, CacheKeys, parseStoredDate, reloadCacheForTests, storedDateText } from './cache';
import { User } from './user';

let secure: MemorySecureStore;

beforeEach(async () => {
  await AsyncStorage.clear();
  secure = new MemorySecureStore();
  setSecureStoreForTests(secure);
  reloadCacheForTests();
});

afterAll(() => setSecureStoreForTests(null));

describe('reads of an empty store', () => {
  it.each([
    ['fcmTopics', [], CacheKeys.fcmTopics],
    ['isLoggedIn', null, CacheKeys.isLoggedIn],
    ['appKey', null, CacheKeys.appKey],
    ['auth', null, CacheKeys.auth],
    ['userData', null, CacheKeys.userData],
  ])('%s reads %j', async (_name, expected, key) => {
    expect(await Cache.get(key)).toEqual(expected);
  });
});

describe('writes', () => {
  it('a read right after an un-awaited set sees the new value, also before the device copy has loaded', async () => {
    await AsyncStorage.setItem('showOnboardingScreen', 'true');
    void Cache.set(CacheKeys.showOnboardingScreen, false);
    expect(await Cache.get(CacheKeys.showOnboardingScreen)).toBe(false);
    void Cache.set(CacheKeys.showOnboardingScreen, true);
    void Cache.set(CacheKeys.showOnboardingScreen, false);
    expect(await Cache.get(CacheKeys.showOnboardingScreen)).toBe(false);
  });

  it.each([
    ['bool', CacheKeys.isActive, true, true],
    ['string', CacheKeys.appUpdateCheckDate, '2024-03-07 15:05:09.000000', '2024-03-07 15:05:09.000000'],
    ['json map', CacheKeys.userData, { name: 'Asha' }, { name: 'Asha' }],
    // A text given to the json kind is encoded as a JSON string and reads back as that text.
    ['json text', CacheKeys.userData, '{"name":"Asha"}', '{"name":"Asha"}'],
    ['json number', CacheKeys.userData, 12, 12],
    ['string list', CacheKeys.fcmTopics, ['all', 'news'], ['all', 'news']],
  ])('a %s survives a restart', async (_kind, key, value, expected) => {
    await Cache.set(key, value as never);
    reloadCacheForTests();
    expect(await Cache.get(key)).toEqual(expected);
  });

  it('encodes records through their toJson', async () => {
    const user = User.fromJson({ id: 7, name: 'Asha', email: 'a@example.com', member_code: 'M1' });
    await Cache.set(CacheKeys.userData, user);
    reloadCacheForTests();
    expect(await Cache.get(CacheKeys.userData)).toEqual(user.toJson());
  });

  it('remove takes out "autoReferralCode" only', async () => {
    await Cache.set(CacheKeys.autoReferralCode, 'REF1');
    await Cache.set(CacheKeys.appKey, 'k');
    await Cache.remove();
    reloadCacheForTests();
    expect(await Cache.get(CacheKeys.autoReferralCode)).toBeNull();
    expect(await Cache.get(CacheKeys.appKey)).toBe('k');
  });

  it('a failed device write is logged without the value or the error text, and does not reject', async () => {
    const sink = new CaptureSink();
    setRootLevel('all');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full secret-value'));
    jest.spyOn(secure, 'setItem').mockRejectedValueOnce(new Error('keystore: Bearer tok-9'));
    await expect(Cache.set(CacheKeys.appKey, 'secret-value')).resolves.toBeUndefined();
    await expect(Cache.set(CacheKeys.authorizationToken, 'Bearer tok-9')).resolves.toBeUndefined();
    await Cache.set(CacheKeys.auth, { access_token: 'tok-9' });
    await Cache.get(CacheKeys.auth);
    await Cache.clearCachedData();
    sink.detach();
    expect(await Cache.get(CacheKeys.appKey)).toBeNull();
    expect(sink.records.filter((r) => r.level === 'severe')).toHaveLength(2);
    expect(sink.text()).not.toMatch(/secret-value|tok-9/);
  });
});

describe('kinds', () => {
  it.each([
    ['a text read as bool', 'isLoggedIn', '"yes"', CacheKeys.isLoggedIn],
    ['a bool read as text', 'appKey', 'true', CacheKeys.appKey],
    ['a text read as a list', 'fcmTopics', '"all"', CacheKeys.fcmTopics],
    ['a bool read as json', 'userData', 'false', CacheKeys.userData],
    ['json text that does not decode', 'userData', JSON.stringify('{not json'), CacheKeys.userData],
  ])('%s fails with a type error', async (_case, name, deviceText, key) => {
    await AsyncStorage.setItem(name, deviceText);
    await expect(Cache.get(key)).rejects.toThrow(TypeError);
  });
});

describe('secrets', () => {
  it('"authorizationToken" and "auth" land in the secure store only', async () => {
    await Cache.set(CacheKeys.authorizationToken, 'Bearer tok-123');
    await Cache.set(CacheKeys.auth, { access_token: 'tok-123' });
    const preferences = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(preferences)).not.toContain('tok-123');
    expect([...secure.items.keys()].sort()).toEqual(['auth', 'authorizationToken']);
    reloadCacheForTests();
    expect(await Cache.get(CacheKeys.authorizationToken)).toBe('Bearer tok-123');
    expect(await Cache.get(CacheKeys.auth)).toEqual({ access_token: 'tok-123' });
  });

  it('clearing empties both stores, so the onboarding flag reads as absent', async () => {
    await Cache.set(CacheKeys.showOnboardingScreen, false);
    await Cache.set(CacheKeys.authorizationToken, 'Bearer tok');
    await Cache.clearCachedData();
    expect(await Cache.get(CacheKeys.showOnboardingScreen)).toBeNull();
    expect(secure.items.size).toBe(0);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    reloadCacheForTests();
    expect(await Cache.get(CacheKeys.authorizationToken)).toBeNull();
  });

  it('the browser secure store keeps secrets in its own namespace', async () => {
    setSecureStoreForTests(null);
    localStorage.clear();
    await Cache.set(CacheKeys.authorizationToken, 'Bearer tok');
    expect(localStorage.getItem('secure.authorizationToken')).toBe('"Bearer tok"');
    expect(await AsyncStorage.getItem('authorizationToken')).toBeNull();
    await Cache.clearCachedData();
    expect(localStorage.getItem('secure.authorizationToken')).toBeNull();
  });
});

describe('stored dates', () => {
  it('writes the local date-time with six decimals and reads it back', () => {
    const date = new Date(2024, 2, 7, 15, 5, 9, 120);
    expect(storedDateText(date)).toBe('2024-03-07 15:05:09.120000');
    expect(parseStoredDate(storedDateText(date))?.getTime()).toBe(date.getTime());
  });

  it.each(['', '2024-13-01 00:00:00', '07-03-2024'])('%j is not a stored date', (text) => {
    expect(parseStoredDate(text)).toBeNull();
  });
});
