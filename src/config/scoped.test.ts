import { resetScoped, Scoped } from './scoped';

describe('Scoped', () => {
  it('starts with the values shown before any reply arrives', () => {
    resetScoped();
    expect({ ...Scoped }).toMatchObject({
      headers: {},
      deviceInfo: null,
      isLoggedIn: false,
      authorizationToken: '',
      enableStartIoTestAds: true,
      showContestEntryFee: true,
      showContestWinnings: true,
      appUpdateCheckIntervalDays: 1,
      walletCurrency: 'Wickora',
      defaultContestId: 1,
      rateUs: 'Rate Us',
      defaultFcmTopics: ['all', 'lineups_out', 'match_status', 'news'],
      appInfoPageList: [],
    });
    expect(Scoped.yourReferralTeamHasActive.split('\n')).toEqual([
      'Your referral team has :team members.',
      ':active out of :team members are currently mining.',
    ]);
  });

  it('resetScoped restores every field, including lists and maps changed in place', () => {
    resetScoped();
    const initial = JSON.parse(JSON.stringify({ ...Scoped })) as Record<string, unknown>;
    Scoped.headers.Authorization = 'Bearer x';
    Scoped.defaultFcmTopics.push('extra');
    Scoped.deviceInfo = { device_os: 'Android' };
    Scoped.isLoggedIn = true;
    Scoped.walletDecimalPlaces = 8;
    Scoped.rateUs = 'Rate';
    Scoped.fantasyMatchContestId = 3;
    resetScoped();
    expect({ ...Scoped }).toEqual(initial);
    expect(Scoped.headers).toEqual({});
    expect(Scoped.defaultFcmTopics).toEqual(['all', 'lineups_out', 'match_status', 'news']);
  });
});
