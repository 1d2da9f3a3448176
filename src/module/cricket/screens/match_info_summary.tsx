// The match centre's Summary tab for a finished match: the player of the match, a card per
// innings, the presentation, the round's points table and the "Match Info" block.
import { useEffect, type ReactElement } from 'react';
import { View } from 'react-native';

import { useNotifier } from '../../../core/provider/change_notifier';
import { useLiveMatchNotifier } from '../../../root_notifiers';
import { StartIoConfig } from '../../ads/start_io_config';
import { StartIoManager } from '../../ads/start_io_manager';
import { manOfTheMatchWidget } from '../widgets/man_of_the_match_widget';
import { matchInfoWidget } from '../widgets/match_info_widgets_info';
import {
  matchSummaryWidget,
  postMatchPresentation,
  shortPointsTableForMatch,
} from '../widgets/match_info_widgets_summary';
import { TabScroll } from './tab_scroll';

export function MatchInfoSummary(): ReactElement {
  const match = useNotifier(useLiveMatchNotifier()).matchInfo;

  useEffect(() => {
    void StartIoManager.loadBannerAd({ bannerType: StartIoConfig.startIoMatchInfoBannerAdType });
    return () => StartIoManager.disposeBannerAd();
  }, []);

  if (match === undefined) return <View testID="match-info-summary-tab" />;
  return (
    <TabScroll testID="match-info-summary-tab">
      {StartIoManager.showBannerAd()}
      {manOfTheMatchWidget(match)}
      {matchSummaryWidget(match)}
      {postMatchPresentation()}
      {shortPointsTableForMatch(match)}
      {matchInfoWidget(match)}
    </TabScroll>
  );
}
