import { type JsonObject, optionalInt, optionalText } from '@/common/store/models/json_reader';

/** The token members that sign-in, token-refresh and registration replies carry alike. */
export type TokenFields = {
  accessToken?: string;
  expiresIn?: number;
  refreshIn?: number;
  tokenType?: string;
  refreshToken?: string;
  /** Unix seconds. */
  accessExpires?: number;
  refreshExpires?: number;
};

/** Reads the token set; the access token may come as "token" when "access_token" is absent. */
export function readTokenFields(json: JsonObject): TokenFields {
  return {
    accessToken: optionalText(json, 'access_token') ?? optionalText(json, 'token'),
    expiresIn: optionalInt(json, 'expires_in'),
    refreshIn: optionalInt(json, 'refresh_in'),
    tokenType: optionalText(json, 'token_type'),
    refreshToken: optionalText(json, 'refresh_token'),
    accessExpires: optionalInt(json, 'access_expires'),
    refreshExpires: optionalInt(json, 'refresh_expires'),
  };
}
