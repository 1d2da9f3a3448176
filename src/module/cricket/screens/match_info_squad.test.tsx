import { resetScoped } from '../../../config/scoped';
import { ThemeNotifierChanger } from '../../../core/themes/theme_notifier_changer';
import { ConnectivityDriver, setConnectivityForTests } from '../../../platform/connectivity';
import { LiveMatchNotifierChanger } from '../../../provider/live_match_listener';
import { NotificationSettingNotifier } from '../../../provider/notification_setting_notifier';
import { RootNotifiers, type RootNotifierSet } from '../../../root_notifiers';
import { loadFixture, withChange } from '../../../test_support/fixtures';
import { act, fireEvent, renderInApp, screen } from '../../../test_support/render';
import { CricketMatchInfo } from '../models/cricket_match_info';
import { MatchInfoSquad } from './match_info_squad';

type Json = Record<string, unknown>;

let notifiers: RootNotifierSet;

/** The upcoming match with sides of the given sizes, taken from its own squads. */
function withSquads(sizeA: number, sizeB: number): CricketMatchInfo {
  let json = loadFixture('match_info_upcoming') as { data: Json };
  const squad = (key: string, size: number) => (json.data[key] as Json[]).slice(0, size);
  json = withChange(json, 'data.team_a_playing11', squad('team_a_playing11', sizeA)) as { data: Json };
  json = withChange(json, 'data.team_b_playing11', squad('team_b_playing11', sizeB)) as { data: Json };
  return CricketMatchInfo.fromJson(json.data);
}

async function showSquadTab(match: CricketMatchInfo, onTabChanged = jest.fn()) {
  notifiers.liveMatch.matchInfo = match;
  renderInApp(
    <RootNotifiers notifiers={notifiers}>
      <MatchInfoSquad onTabChanged={onTabChanged} />
    </RootNotifiers>,
  );
  await act(async () => {});
}

beforeEach(() => {
  resetScoped();
  setConnectivityForTests(new ConnectivityDriver());
  notifiers = {
    theme: new ThemeNotifierChanger(() => ({ getItem: async () => null })),
    liveMatch: new LiveMatchNotifierChanger(),
    notificationSetting: new NotificationSettingNotifier(),
  };
});

describe('the Squad tab', () => {
  it.each([
    // sizes, rows, title, button
    [8, 8, 8, false, true],
    [4, 2, 4, true, true],
    [11, 10, 11, false, false],
  ])('squads of %i and %i: %i rows', async (sizeA, sizeB, rows, title, button) => {
    const onTabChanged = jest.fn();
    await showSquadTab(withSquads(sizeA, sizeB), onTabChanged);
    expect(screen.getByText('Full Squad List')).toBeTruthy();
    expect(screen.queryAllByTestId(/^squad-row-\d+$/)).toHaveLength(rows);
    expect(screen.queryByText('Team Squads') !== null).toBe(title);
    const full = screen.queryByRole('button', { name: 'FULL SQUAD' });
    expect(full !== null).toBe(button);
    if (full !== null) {
      fireEvent.press(full);
      expect(onTabChanged).toHaveBeenCalledWith(5);
    }
  });

  it('says so when neither squad is in', async () => {
    await showSquadTab(withSquads(0, 0));
    expect(screen.getByText('Squads not updated, stay tuned!')).toBeTruthy();
    expect(screen.queryByTestId('squad-list')).toBeNull();
  });
});
