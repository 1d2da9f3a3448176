import * as Clipboard from 'expo-clipboard';

import { resetScoped, Scoped } from '../../../config/scoped';
import { User } from '../../../model/user';
import { setShareSheetForTests } from '../../../platform/share_sheet';
import { act, fireEvent, renderInApp, screen } from '../../../test_support/render';
import { dialogStack } from '../../../widgets/dialog_host';
import { snackBarQueue } from '../../../widgets/snack_bar_host';
import { ReferAndEarnScreen } from '../../referral/screens/refer_and_earn_screen';
import { AccountApi } from '../services/account_api';
import { mobileText, ProfileScreen } from './profile_screen';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const userJson = {
  id: 7,
  name: 'Amina Okafor',
  email: 'amina@example.com',
  mobile: '8031234567',
  phonecode: '+234',
  member_code: 'AMINA1002',
  country: 'Nigeria',
  can_edit_name: 'Y',
  can_edit_mobile: 'N',
  team_count: '3',
  referral_count_active: '2',
};

beforeEach(() => {
  resetScoped();
  Scoped.user = User.fromJson(userJson);
});

afterEach(() => {
  act(() => {
    dialogStack.closeAll();
    snackBarQueue.reset();
  });
  jest.restoreAllMocks();
  setShareSheetForTests(null);
});

const settle = () => act(async () => {});

describe('mobileText', () => {
  it.each([
    [{ mobile: '98765', phonecode: '+91' }, '+91 98765'],
    [{ mobile: '98765', phonecode: null }, '98765'],
    [{ mobile: null, phonecode: '+91' }, ''],
  ])('%j -> %j', (user, text) => expect(mobileText(user)).toBe(text));
});

describe('ProfileScreen', () => {
  it('shows the record after its reload, with edit icons only where the record allows', async () => {
    jest.spyOn(AccountApi, 'getUserProfile').mockResolvedValue(true);
    renderInApp(<ProfileScreen />);
    await settle();
    expect(screen.getByText('+234 8031234567')).toBeTruthy();
    expect(screen.getByText('AMINA1002')).toBeTruthy();
    expect(screen.getByTestId('profile-edit-name')).toBeTruthy();
    expect(screen.queryByTestId('profile-edit-mobile')).toBeNull();
    expect(screen.queryByTestId('profile-edit-country')).toBeNull();
  });

  it('a reload whose record does not read ends the loader and says so', async () => {
    jest.spyOn(AccountApi, 'getUserProfile').mockRejectedValue(new Error('data.user.email: expected text'));
    renderInApp(<ProfileScreen />);
    await settle();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByText('Bad response format 👎')).toBeTruthy();
  });

  it('a refused name keeps the row in editing with the typed text; an empty one is never sent', async () => {
    jest.spyOn(AccountApi, 'getUserProfile').mockResolvedValue(true);
    const update = jest.spyOn(AccountApi, 'updateProfile').mockResolvedValue({ error: 'The name can not be changed.' });
    renderInApp(<ProfileScreen />);
    await settle();
    fireEvent.press(screen.getByTestId('profile-edit-name'));
    fireEvent.changeText(screen.getByTestId('profile-field-name'), '');
    await act(async () => fireEvent.press(screen.getByTestId('profile-edit-name')));
    expect(screen.getByText('Name is mandatory !')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
    act(() => snackBarQueue.reset());
    fireEvent.press(screen.getByTestId('profile-edit-name'));
    fireEvent.changeText(screen.getByTestId('profile-field-name'), 'Amina O.');
    await act(async () => fireEvent.press(screen.getByTestId('profile-edit-name')));
    await settle();
    expect(update).toHaveBeenCalledWith({ name: 'Amina O.' });
    expect(screen.getByText('The name can not be changed.')).toBeTruthy();
    expect(screen.getByTestId('profile-field-name').props.value).toBe('Amina O.');
  });
  it.each([
    ['with its message', 'Profile updated.', 'Profile updated.'],
    ['without a message', undefined, null],
    ['with a null message', null, null],
  ])('a saved name %s reloads the record and says so only with a text', async (_, message, shown) => {
    const reload = jest.spyOn(AccountApi, 'getUserProfile').mockResolvedValue(true);
    jest.spyOn(AccountApi, 'updateProfile').mockResolvedValue({ status: 'success', code: 200, message, data: [] });
    renderInApp(<ProfileScreen />);
    await settle();
    fireEvent.press(screen.getByTestId('profile-edit-name'));
    await act(async () => fireEvent.press(screen.getByTestId('profile-edit-name')));
    await settle();
    expect(reload).toHaveBeenCalledTimes(2);
    expect(snackBarQueue.current?.bar.message ?? null).toBe(shown);
    expect(screen.queryByText('null')).toBeNull();
  });
});

describe('ReferAndEarnScreen', () => {
  it('copies the link, shares the text and shows the team summary', async () => {
    jest.spyOn(AccountApi, 'getUserProfile').mockResolvedValue(true);
    const shared: string[] = [];
    setShareSheetForTests({ shareText: async (text) => void shared.push(text) });
    renderInApp(<ReferAndEarnScreen />);
    await settle();
    expect(screen.getByText('Your referral Code: AMINA1002')).toBeTruthy();
    expect(screen.getByTestId('referral-summary')).toHaveTextContent(/3 members\.\s+2 out of 3/);
    await act(async () => fireEvent.press(screen.getByTestId('copy-link')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(expect.stringMatching(/&hl=en&referrer=AMINA1002$/));
    expect(screen.getByText('Link copied to clipboard')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('SHARE NOW')));
    expect(shared).toEqual([expect.stringMatching(/^Download Wickora APP.*Click Here >> .*referrer=AMINA1002$/s)]);
  });

  it('without a member code shows no link or code and shares nothing', async () => {
    Scoped.user = User.fromJson({ ...userJson, member_code: '' });
    jest.spyOn(AccountApi, 'getUserProfile').mockResolvedValue(true);
    const shared: string[] = [];
    setShareSheetForTests({ shareText: async (text) => void shared.push(text) });
    renderInApp(<ReferAndEarnScreen />);
    await settle();
    expect(screen.queryByTestId('share-link')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('SHARE NOW')));
    expect(shared).toEqual([]);
  });

  it('opened before the user record is read shows the code its reload brings', async () => {
    Scoped.user = null;
    jest.spyOn(AccountApi, 'getUserProfile').mockImplementation(async () => {
      Scoped.user = User.fromJson(userJson);
      return true;
    });
    renderInApp(<ReferAndEarnScreen />);
    await settle();
    expect(screen.getByText('Your referral Code: AMINA1002')).toBeTruthy();
  });

  it('keeps the summary it opened with when a reload brings another team count', async () => {
    jest.spyOn(AccountApi, 'getUserProfile').mockImplementation(async () => {
      Scoped.user = User.fromJson({ ...userJson, team_count: '9' });
      return true;
    });
    renderInApp(<ReferAndEarnScreen />);
    await settle();
    expect(screen.getByTestId('referral-summary')).toHaveTextContent(/has 3 members/);
  });
});
