// The account, wallet and referral pages, registered under the names the drawer, the home page
// and the account pages open them by.
import { registerRoute } from '../../routs';
import { accountInfoRoute, deleteAccountRoute, profileRoute, referAndEarnRoute, withdrawalRequestRoute } from '../account_route_names';
import { MyTeamScreen } from '../referral/screens/my_team_screen';
import { InactiveUsersScreen, UninstalledUsersScreen } from '../referral/screens/placeholder_box';
import { ReferAndEarnScreen } from '../referral/screens/refer_and_earn_screen';
import { WalletTxnHistoryScreen } from '../wallet/screens/wallet_txn_history_screen';
import { WithdrawalRequestScreen, type WithdrawalRequestScreenProps } from '../wallet/screens/withdrawal_request_screen';
import { inactiveUsersRoute, myTeamRoute, uninstalledUsersRoute, walletTxnHistoryRoute } from './account_screen_routes_names';
import { AccountInfoScreen } from './screens/account_info_screen';
import { DeleteAccountScreen } from './screens/delete_account_screen';
import { ProfileScreen } from './screens/profile_screen';

function WithdrawalRequestRoute({ route }: { route: { params?: WithdrawalRequestScreenProps } }) {
  return <WithdrawalRequestScreen source={route.params?.source} />;
}

registerRoute(profileRoute, ProfileScreen);
registerRoute(withdrawalRequestRoute, WithdrawalRequestRoute);
registerRoute(accountInfoRoute, AccountInfoScreen);
registerRoute(deleteAccountRoute, DeleteAccountScreen);
registerRoute(referAndEarnRoute, ReferAndEarnScreen);
registerRoute(walletTxnHistoryRoute, WalletTxnHistoryScreen);
registerRoute(myTeamRoute, MyTeamScreen);
registerRoute(inactiveUsersRoute, InactiveUsersScreen);
registerRoute(uninstalledUsersRoute, UninstalledUsersScreen);
