// The vote screen apart from its view: the load of the match's votes, the captain and
// vice-captain choice, the checks before a vote, the winning side asked in a dialog, and the
// vote itself. Every way a request can end, an unreadable reply included, ends its loading or
// busy state, so the screen never stays covered.
import { ChangeNotifier } from '../../../core/provider/change_notifier';
import type { ApiResponse } from '../../../core/services/http_api';
import { Logger } from '../../../core/utils/logger';
import { AlertType, CustomWidgets, SnackBarType } from '../../../core/widgets/custom_widgets';
import { StartIoManager } from '../../ads/start_io_manager';
import type { CricketMatchInfo } from '../../cricket/models/cricket_match_info';
import type {
  FantasyVoteData,
  PlayerVoteInfo,
  SelfVoteInfo,
  TeamVoteInfo,
} from '../models/fantasy_vote_info';
import { FantasyApi } from '../services/fantasy_api';
import { showTeamSelectionDialog } from '../widgets/team_selection_dialog';
import {
  readVoteReply,
  REQUEST_ERROR,
  VOTE_DATA_UNREADABLE,
  voteWarning,
  type VoteReply,
} from './fantasy_vote_rules';

const log = Logger.get('VOTE SCREEN');

export class FantasyVoteScreenState extends ChangeNotifier {
  isLoading = true;
  isBusy = false;
  /** While set, the vote button has no action. */
  isButtonLocked = true;
  /** Set once an own vote is known; the counts show from then on. */
  showCounts = false;
  totalVotes: number | undefined = undefined;
  selfVoteInfo: SelfVoteInfo | undefined = undefined;
  captainInfo: PlayerVoteInfo[] = [];
  viceCaptainInfo: PlayerVoteInfo[] = [];
  winningInfo: TeamVoteInfo[] = [];
  captainId: number | undefined = undefined;
  viceCaptainId: number | undefined = undefined;
  winningTeamId: number | undefined = undefined;
  private disposed = false;

  constructor(readonly matchInfo: CricketMatchInfo) {
    super();
  }

  initState(): void {
    this.disposed = false;
    void StartIoManager.loadInterstitialAd();
    void this.loadVoteInfo();
  }

  dispose(): void {
    this.disposed = true;
  }

  private get matchId(): number {
    return this.matchInfo.matchId ?? 0;
  }

  async loadVoteInfo(): Promise<void> {
    log.finest('started loading matches !!');
    const reply = await this.send(() => FantasyApi.getFantasyVoteInfo(this.matchId));
    if (this.disposed) return;
    if (reply.kind === 'error') {
      CustomWidgets.showSnackBar(SnackBarType.error, reply.message);
    } else if (reply.kind === 'unreadable') {
      CustomWidgets.showSnackBar(SnackBarType.error, VOTE_DATA_UNREADABLE);
    } else if (reply.kind === 'accepted' && reply.data !== null) {
      this.setVoteInfoData(reply.data);
    }
    this.isLoading = false;
    this.rebuild();
  }

  setVoteInfoData(data: FantasyVoteData): void {
    this.totalVotes = data.totalVotes;
    this.selfVoteInfo = data.selfVoteInfo;
    this.captainInfo = data.captainInfo;
    this.viceCaptainInfo = data.viceCaptainInfo;
    this.winningInfo = data.winningInfo;
    if (data.selfVoteInfo !== undefined) {
      // The winning side is asked again at each vote; it is not taken from the own vote.
      this.captainId = data.selfVoteInfo.captainId;
      this.viceCaptainId = data.selfVoteInfo.viceCaptainId;
      this.showCounts = true;
    }
  }

  onCaptainPicked(playerId: number | undefined): void {
    if (playerId === undefined || playerId === this.captainId) return;
    this.isButtonLocked = false;
    this.captainId = playerId;
    this.rebuild();
  }

  onViceCaptainPicked(playerId: number | undefined): void {
    if (playerId === undefined || playerId === this.viceCaptainId) return;
    this.isButtonLocked = false;
    this.viceCaptainId = playerId;
    this.rebuild();
  }

  /** The vote button's action; none while it is locked. */
  get onVotePressed(): (() => void) | undefined {
    return this.isButtonLocked ? undefined : () => void this.onUpdateVotePressed();
  }

  async onUpdateVotePressed(): Promise<void> {
    if (this.isBusy) return;
    const warning = voteWarning(this.captainId, this.viceCaptainId);
    if (warning !== null) {
      CustomWidgets.showSnackBar(SnackBarType.warning, warning);
      return;
    }
    const chosen = await showTeamSelectionDialog(this.matchInfo, this.winningTeamId);
    if (chosen !== undefined) this.winningTeamId = chosen;
    if (this.disposed || this.winningTeamId === undefined || this.isBusy) return;
    this.isBusy = true;
    this.rebuild();
    void this.saveFantasyVotes();
  }

  async saveFantasyVotes(): Promise<void> {
    log.finest('calling function to save fantasy votes');
    const reply = await this.send(() =>
      FantasyApi.saveFantasyVote(
        this.matchId,
        this.captainId ?? 0,
        this.viceCaptainId ?? 0,
        this.winningTeamId ?? 0,
      ),
    );
    if (this.disposed) return;
    this.isBusy = false;
    if (reply.kind === 'accepted' || reply.kind === 'unreadable') {
      if (reply.kind === 'accepted' && reply.data !== null) {
        this.isButtonLocked = true;
        this.setVoteInfoData(reply.data);
      }
      this.rebuild();
      // The vote was taken even when its counts did not read: say both.
      if (reply.kind === 'unreadable') CustomWidgets.showSnackBar(SnackBarType.error, VOTE_DATA_UNREADABLE);
      void CustomWidgets.showAlertDialog(reply.message, { alertType: AlertType.success });
      return;
    }
    this.rebuild();
    if (reply.kind === 'error')
      void CustomWidgets.showAlertDialog(reply.message, { alertType: AlertType.danger });
  }

  /** A request whose every ending, a failed future included, comes back as a reply to take. */
  private async send(call: () => Promise<ApiResponse>): Promise<VoteReply> {
    try {
      return readVoteReply(await call());
    } catch (error) {
      log.shout(`vote request failed: ${error instanceof Error ? error.name : 'unknown error'}`);
      return { kind: 'error', message: REQUEST_ERROR };
    }
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
