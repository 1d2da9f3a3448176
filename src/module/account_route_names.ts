// Route names of the account and wallet pages, shared by the code that opens them and the
// module that registers them.

export const googleRegisterRoute = 'GoogleRegisterScreen';
export const referAndEarnRoute = 'ReferAndEarnScreen';
export const withdrawalRequestRoute = 'WithdrawalRequestScreen';
export const profileRoute = 'ProfileScreen';
export const accountInfoRoute = 'AccountInfoScreen';
export const deleteAccountRoute = 'DeleteAccountScreen';
export const comingSoonRoute = 'ComingSoonScreen';
