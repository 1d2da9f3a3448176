import { ChangeNotifier } from '../core/provider/change_notifier';

/** Provided by the app root for the whole run; it holds nothing and never notifies. */
export class NotificationSettingNotifier extends ChangeNotifier {}
