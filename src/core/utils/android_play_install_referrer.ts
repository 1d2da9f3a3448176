// The Google Play install referrer: checked as a referral code with the backend, and read
// for an id. The referrer is outside input and may be personal, so it is never logged.

import { Scoped } from '../../config/scoped';
import { Cache, CacheKeys } from '../../model/cache';
import { ReferralApi } from '../../module/referral/services/referral_api';
import { installReferrer } from '../../platform/install_referrer';
import { isDecimalId, linkKind, storeLinkId } from './app_link_deep_link';
import { valueText } from './json_reader';
import { Logger, errorKind } from './logger';

const NAME = 'AndroidPlayInstallReferrer';
const log = Logger.get(NAME);
const line = (text: string): string => `${NAME}: ${text}`;

const MEDIUM_KEY = 'utm_medium=';

/** The id part of a referrer: the text after its last "utm_medium=", or the whole text. */
export function referrerIdText(referrer: string): string {
  const at = referrer.lastIndexOf(MEDIUM_KEY);
  return at === -1 ? referrer : referrer.substring(at + MEDIUM_KEY.length);
}

export class PlayInstallReferrer {
  static readonly instance = new PlayInstallReferrer();

  /** Completes when the referrer has been handled or its failure logged; never fails. */
  async init(): Promise<void> {
    try {
      log.finest(line('Init'));
      const details = await installReferrer().getReferrerDetails();
      const referrer = details.installReferrer ?? '';
      log.finest(line(`referrer details received (${referrer === '' ? 'no referrer' : 'a referrer'})`));
      if (referrer !== '') {
        const reply = await ReferralApi.validateReferralCode(referrer);
        if (valueText(reply.code) === '200' && reply.status === 'success') {
          Scoped.autoReferralCode = referrer;
          await Cache.set(CacheKeys.autoReferralCode, referrer);
          log.finest(line('referrer kept as the referral code'));
        }
      }
      log.finest(line(`instant app: ${details.googlePlayInstantParam}`));
      if (referrer === '') return;
      const id = referrerIdText(referrer);
      if (id === '') return;
      const kind = linkKind(referrer);
      if (kind === null) return;
      if (!isDecimalId(id)) {
        log.fine(line('referrer id ignored: not a number'));
        return;
      }
      storeLinkId(kind, id);
    } catch (e) {
      log.shout(line(`Failed to get referrer details: ${errorKind(e)}`));
    }
  }
}
