// The app backend's reaction request. The body carries the transaction token, so only the
// steps are logged.
import { Scoped } from '../../../config/scoped';
import { type ApiResponse, appBackendUrl, deviceFields, HttpApi } from '../../../core/services/http_api';
import { Logger } from '../../../core/utils/logger';

const log = Logger.get('REACTION API');

/** The only kind of item the app reacts to. */
export const FANTASY_TEAM_DATA_TYPE = 'fantasy_team';

export class ReactionApi {
  /** Sends the viewer's reaction (a wire text) on one fantasy team; resolves to the reply map. */
  static updateReaction(dataId: number, reaction: string): Promise<ApiResponse> {
    log.finest('called !!');
    log.finest('adding data in parameter');
    return HttpApi.postJson(appBackendUrl('/api/update_reaction'), {
      ...deviceFields(),
      csrf_token: Scoped.txnToken,
      data_id: String(dataId),
      data_type: FANTASY_TEAM_DATA_TYPE,
      reaction,
    });
  }
}
