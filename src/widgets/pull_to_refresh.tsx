// The pull-to-refresh of every list: the platform's own control, in the app's colours. The web
// build has its own gesture beside this file, because react-native-web draws this control as a
// plain view.
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { AppColors } from '../core/themes/app_colors';

export type PullToRefreshProps = RefreshControlProps & {
  /** A pull up from the end of the list; the platform's control has none, so a list reaches its end by scrolling. */
  onPullUp?: () => void;
};

export function PullToRefresh({ onPullUp: _onPullUp, ...props }: PullToRefreshProps) {
  return <RefreshControl colors={[AppColors.primaryColor]} tintColor={AppColors.primaryColor} {...props} />;
}
