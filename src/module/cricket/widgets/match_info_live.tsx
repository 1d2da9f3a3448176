// The match info screen's "Live" tab: the live box, the batters and the bowlers at play and who
// is yet to bat, following every push through the live-match notifier.
import { StartIoManager } from '../../ads/start_io_manager';
import { useLiveMatchNotifier } from '../../../root_notifiers';
import { TabScroll } from '../screens/tab_scroll';
import {
  liveBatsmanWidget,
  liveBowlerWidget,
  liveBoxWidget,
  yetToBatWidget,
} from './match_info_widgets_live';
import { yetToBatList } from './match_play_rules';

export function MatchInfoLive() {
  const notifier = useLiveMatchNotifier();
  const match = notifier.matchInfo;
  // The screen builds the tab only once the record is in.
  if (match === undefined) return null;
  const live = match.liveData;
  const yetToBat = yetToBatList(match);
  return (
    <TabScroll testID="match-info-live-tab">
      {StartIoManager.showBannerAd()}
      {liveBoxWidget(match, notifier.matchLastBallEvent)}
      {live?.batsmen !== undefined && liveBatsmanWidget(match)}
      {live?.bowlers !== undefined && liveBowlerWidget(match)}
      {yetToBat !== undefined && yetToBatWidget(yetToBat)}
    </TabScroll>
  );
}
