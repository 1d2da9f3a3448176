// The search request: a GET of the cricket-data backend with the typed text and the device fields.
import { type ApiResponse, deviceFields, HttpApi } from '../../../core/services/http_api';

export class SearchApi {
  /** The text goes as typed, blanks included; the reply map is returned unchanged. */
  static searchCricket(text: string): Promise<ApiResponse> {
    return HttpApi.getJson({ search_key: text, ...deviceFields() });
  }
}
