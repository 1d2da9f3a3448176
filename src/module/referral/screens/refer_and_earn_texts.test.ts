/*
 * Checks the text builders of the refer-and-earn page without rendering it. The link is built
 * first and then handed to the invitation, while the team summary is worked out separately from
 * two counts and a pattern. Parts of the expected wording come from Scoped, which is shared state
 * and so is reset before each test.
 */
import { resetScoped } from '../../../config/scoped';
import { referralSummary, shareLink, shareText } from './refer_and_earn_texts';

beforeEach(() => resetScoped());

const listing = 'https://play.google.com/store/apps/details?id=com.example.app';

describe('shareLink and shareText', () => {
  it('end with the member code as the referrer', () => {
    const link = shareLink('ABC123', listing);
    expect(link).toBe(`${listing}&hl=en&referrer=ABC123`);
    expect(shareText('ABC123', link)).toBe(
      'Download Wickora APP to get fastest live cricket score updates. Create your own fantasy team & win ' +
        `Wickora Chips Coins. \nUse my referral code (ABC123).\n\nClick Here >> ${link}`,
    );
  });

  it('encode the member code and give no text without one', () => {
    // Unencoded, the "&" would end the referrer at "A" and turn "B=1" into a parameter of its own.
    expect(shareLink('A&B=1', listing)).toBe(`${listing}&hl=en&referrer=A%26B%3D1`);
    expect(shareLink(null, listing)).toBe(`${listing}&hl=en&referrer=`);
    expect(shareText(null, shareLink(null, listing))).toBeNull();
  });
});

describe('referralSummary', () => {
  it.each([
    [0, 5, null],
    [4, 1, 'Your referral team has 4 members.\n1 out of 4 members are currently mining.\nPing Inactive members who are not actively mining.'],
    [3, 2, 'Your referral team has 3 members.\n2 out of 3 members are currently mining.\nPing Inactive members who are not actively mining.'],
    [3, 0, 'Your referral team has 3 members.\n0 out of 3 members are currently mining.\nPing Inactive members who are not actively mining.'],
  ])('team %d, active %d', (team, active, summary) => {
    expect(referralSummary(team, active)).toBe(summary);
  });

  // In the last case the split at ":active" keeps two pieces, giving ":team/:team/:team (1) ". The
  // split at ":team" then keeps "", "/" and "/", which joined with 2 read "2/2/".
  it.each([
    ['Team :team', 'Team 2'],
    ['No placeholders', 'No placeholders'],
    [':team/:team/:team (:active) :active', '2/2/'],
  ])('a remote pattern %j never shows a placeholder', (pattern, text) => {
    expect(referralSummary(2, 1, pattern)).toBe(`${text}\nPing Inactive members who are not actively mining.`);
  });
});
