// Route names of the account pages that only the account pages open.

export const walletTxnHistoryRoute = 'WalletTxnHistoryScreen';
export const myTeamRoute = 'MyTeamScreen';
export const inactiveUsersRoute = 'InactiveUsersScreen';
export const uninstalledUsersRoute = 'UninstalledUsersScreen';
