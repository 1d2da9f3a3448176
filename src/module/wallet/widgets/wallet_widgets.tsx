// The withdrawal's eligibility dialogs: the backend's message, then the limit, the limit on top.
import { CustomWidgets } from '../../../core/widgets/custom_widgets';
import type { WithdrawalEligibility } from '../models/withdrawal_setting';
import { eligibilityDialogs } from '../screens/withdrawal_rules';

export const WalletWidgets = {
  showEligibilityDialogs(eligibility: WithdrawalEligibility): void {
    for (const dialog of eligibilityDialogs(eligibility)) void CustomWidgets.showAlertDialog(dialog.text, { alertType: dialog.kind });
  },
};
