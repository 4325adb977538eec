import { type JsonObject, optionalInt, optionalText } from '@/common/store/models/json_reader';
import type { TokenSet } from '@/common/store/user_store';

/**
 * The token set of a sign-in or a token refresh. Only the tokens and their expiry times are read
 * here; the whole reply is kept as it came for the sign-in pages.
 */
export class LoginResponse implements TokenSet {
  accessToken?: string;
  refreshToken?: string;
  /** Whole seconds since the epoch. */
  accessExpires?: number;
  refreshExpires?: number;
  readonly json: JsonObject;

  private constructor(json: JsonObject) {
    this.json = json;
  }

  static fromJson(json: JsonObject): LoginResponse {
    const response = new LoginResponse(json);
    response.accessToken = optionalText(json, 'access_token') ?? optionalText(json, 'token');
    response.refreshToken = optionalText(json, 'refresh_token');
    response.accessExpires = optionalInt(json, 'access_expires');
    response.refreshExpires = optionalInt(json, 'refresh_expires');
    return response;
  }
}
