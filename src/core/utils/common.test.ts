/** @jest-environment node */
import { LocalStoreUpdate, setStoreUpdate } from '../../platform/store_update';
import vm from 'node:vm';

import { AppConfig } from '../../config/app_config';
import { resetScoped, Scoped } from '../../config/scoped';
import { Common, DateFormatError, parseStandardDateTime } from './common';

const mockLaunchURL = jest.fn(async (_address: string) => false);
jest.mock('../../widgets/widgets', () => ({
  Widgets: { launchURL: (address: string) => mockLaunchURL(address) },
}));

// Date tests run east of UTC, where a UTC server time late in the evening is the next local day.
// Jest hands each test file a copy of process.env; the zone follows the worker's own.
const workerEnv = (vm.runInThisContext('process') as NodeJS.Process).env;
const workerZone = workerEnv.TZ;

beforeAll(() => {
  workerEnv.TZ = 'Asia/Kolkata';
});

afterAll(() => {
  if (workerZone === undefined) delete workerEnv.TZ;
  else workerEnv.TZ = workerZone;
});

afterEach(() => jest.useRealTimers());

it('runs in a zone 5 h 30 min east of UTC', () => {
  expect(new Date(0).getTimezoneOffset()).toBe(-330);
});

describe('Common.getMessage', () => {
  it.each([
    ['Invalid code', 'Invalid code'],
    ['', ''],
    [
      { email: ['The email is taken.'], mobile: ['The mobile is invalid.', 'second'] },
      'The email is taken.\nThe mobile is invalid.',
    ],
    [{}, 'Something went wrong !'],
    [{ email: [] }, 'Something went wrong !'],
    [{ code: [null], email: ['The email is taken.'], count: [3] }, 'The email is taken.'],
    [{ form: { name: ['nested'] } }, 'Something went wrong !'],
    [12, null],
    [null, null],
    [undefined, null],
    [['a'], null],
  ])('%j gives %j', (message, expected) => {
    expect(Common.getMessage(message)).toBe(expected);
  });
});

describe('server times', () => {
  it('reads "yyyy-MM-dd HH:mm:ss" as UTC', () => {
    const date = Common.getDateWithLocal('2024-03-07 20:00:00');
    expect(date.toISOString()).toBe('2024-03-07T20:00:00.000Z');
    expect([date.getDate(), date.getHours(), date.getMinutes()]).toEqual([8, 1, 30]);
  });

  it.each(['2024-03-07', '2024-03-07T20:00:00Z', '07-03-2024 20:00:00', ''])(
    '%j is not a server time',
    (text) => {
      expect(() => Common.getDateWithLocal(text)).toThrow(DateFormatError);
    },
  );

  it.each([
    // 20:00 UTC on the 6th is 01:30 on the 7th here.
    ['2024-03-06 20:00:00', 'Today'],
    ['2024-03-07 17:00:00', 'Today'],
    ['2024-03-07 19:00:00', 'Tomorrow'],
    ['2024-03-06 10:00:00', 'Yesterday'],
    ['2024-03-05 19:00:00', 'Yesterday'],
    ['2024-03-05 18:00:00', 'Tue, 05 Mar'],
    ['2024-03-08 19:00:00', 'Sat, 09 Mar'],
  ])('%s is %j on the local day of 7 March', (text, expected) => {
    jest.useFakeTimers({ now: new Date('2024-03-07T06:30:00.000Z') });
    expect(Common.formatDateWithConditionalDayName(text)).toBe(expected);
  });
});

describe('standard date-time texts', () => {
  it.each([
    ['2024-03-07 15:05:09', 'Mar 07, 2024 03:05 PM'],
    ['2024-03-07T00:05:00', 'Mar 07, 2024 12:05 AM'],
    ['2024-03-07', 'Mar 07, 2024 12:00 AM'],
    ['2024-03-07 15:05:09.123456', 'Mar 07, 2024 03:05 PM'],
    // A text with a zone is written as its UTC time.
    ['2024-03-07T15:05:09Z', 'Mar 07, 2024 03:05 PM'],
    ['2024-03-07T20:35:09+05:30', 'Mar 07, 2024 03:05 PM'],
  ])('formatDateTime(%j) is %j', (text, expected) => {
    expect(Common.formatDateTime(text)).toBe(expected);
  });

  it('keeps null', () => {
    expect(Common.formatDateTime(null)).toBeNull();
    expect(Common.formatDateCustom(null, 'dd MMM')).toBeNull();
  });

  it.each([
    ['2024-03-07 15:05:09', '', '07 Mar 2024'],
    ['2024-03-07 15:05:09', 'EEE, dd MMM', 'Thu, 07 Mar'],
    ['2024-03-07 15:05:09', 'hh:mm a', '03:05 PM'],
    ['2024-12-25 09:00:00', 'dd MMM', '25 Dec'],
  ])('formatDateCustom(%j, %j) is %j', (text, pattern, expected) => {
    expect(Common.formatDateCustom(text, pattern)).toBe(expected);
  });

  it.each(['07/03/2024', '2024-03-07 15:5', 'soon', '2024-03-07 15:05:09 PM'])('%j fails', (text) => {
    expect(() => parseStandardDateTime(text)).toThrow(DateFormatError);
    expect(() => Common.formatDateTime(text)).toThrow(DateFormatError);
  });
});

describe('Common.getOrdinals', () => {
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [111, 'st'],
    [1000, 'th'],
  ])('%d gives %j', (number, suffix) => {
    expect(Common.getOrdinals(number)).toBe(suffix);
  });

  it.each([0, -1, 1001])('%d fails', (number) => {
    expect(() => Common.getOrdinals(number)).toThrow(`Invalid number ${number}`);
  });
});

describe('Common.trimString', () => {
  it.each([
    ['Royal Challengers', undefined, 'Royal Challen..'],
    ['Chennai Super K', undefined, 'Chennai Super K'],
    ['Chennai Super Ki', undefined, 'Chennai Super..'],
    ['Chennai Super Kings', 16, 'Chennai Super ..'],
    ['Kolkata Knight Riders XI Team', 25, 'Kolkata Knight Riders X..'],
    ['', undefined, ''],
  ])('%j (max %j) gives %j', (text, max, expected) => {
    const result = Common.trimString(text, max);
    expect(result).toBe(expected);
    expect(result.length).toBeLessThanOrEqual(max ?? 15);
  });
});

describe('links that leave the app', () => {
  beforeEach(() => {
    resetScoped();
    mockLaunchURL.mockClear();
  });

  it.each([
    [null, 'null'],
    ['https://t.me/example', 'https://t.me/example'],
  ])('the channel link %j launches %j', async (url, launched) => {
    Scoped.telegramChannelUrl = url;
    Common.openTelegramChannel();
    expect(mockLaunchURL).toHaveBeenCalledWith(launched);
  });

  it.each([
    [true, ['isReviewAvailable', 'requestReview'], false],
    [false, ['isReviewAvailable'], true],
  ])('with a review prompt available: %j, asks %j and opens the listing: %j', async (available, calls, listing) => {
    const store = new LocalStoreUpdate();
    store.reviewAvailable = available;
    setStoreUpdate(store);
    await Common.openReviewSection();
    expect(store.calls).toEqual(calls);
    expect(mockLaunchURL.mock.calls).toEqual(listing ? [[AppConfig.storeListingUrl]] : []);
  });

  it('a refused review prompt completes without rejecting', async () => {
    const store = new LocalStoreUpdate();
    store.reviewAvailable = true;
    store.failing.add('requestReview');
    setStoreUpdate(store);
    await expect(Common.openReviewSection()).resolves.toBeUndefined();
    expect(store.calls).toEqual(['isReviewAvailable', 'requestReview']);
  });
});
