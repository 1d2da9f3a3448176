import { AppConfig } from '../../config/app_config';
import { ironSourceChannel } from '../../platform/ironsource';
import { Logger } from '../../core/utils/logger';

const log = Logger.get('IRON SOURCE MANAGER');

export const IronSourceManager = {
  /** Starts the IronSource SDK with the build's app key; a failure reaches the caller. */
  async initialize(): Promise<void> {
    log.finest('Initialize called');
    await ironSourceChannel().invokeMethod('initialize', { appKey: AppConfig.ironSourceAppKey });
    log.finest('Initialize completed!');
  },
};
