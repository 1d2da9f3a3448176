import { reader } from '../../../core/utils/json_reader';

/** A power play of an innings; only checked, nothing of it is shown. */
export class CricketMatchPowerPlay {
  static fromJson(json: unknown, path = 'power_play'): CricketMatchPowerPlay {
    const r = reader(json, path);
    r.decimalOpt('startover');
    r.decimalOpt('endover');
    return new CricketMatchPowerPlay();
  }
}
