import { isJsonObject, type JsonObject } from '@/common/store/models/json_reader';

import { CaptchaVerifyModel } from '@/pages/models/captcha_verify_model';

/** The JavaScript channel the challenge page talks to the app on. */
export const CAPTCHA_CHANNEL = 'testInterface';

const SUCCESS_ACTION = 'captchaSuccess';
const PLAIN_IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

export type CaptchaMessage =
  | { kind: 'success'; model: CaptchaVerifyModel; callback: string }
  /** Another action: nothing to do. */
  | { kind: 'ignored'; action: string }
  /** Malformed: dropped, the dialog stays as it is. */
  | { kind: 'dropped'; reason: string };

const typeOfJson = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

function parseObject(text: string): JsonObject | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Reads one message of the challenge page. */
export function readCaptchaMessage(text: string): CaptchaMessage {
  const message = parseObject(text);
  if (!message) return { kind: 'dropped', reason: 'not a JSON object' };
  const { action, data, callback } = message;
  if (typeof action !== 'string') return { kind: 'dropped', reason: 'no action' };
  if (action !== SUCCESS_ACTION) return { kind: 'ignored', action };
  if (!isJsonObject(data)) return { kind: 'dropped', reason: `Invalid captchaVerifyParam type: ${typeOfJson(data)}` };
  // The page's answer function is called by name: only a plain name, never a script.
  if (typeof callback !== 'string' || !PLAIN_IDENTIFIER.test(callback)) {
    return { kind: 'dropped', reason: 'callback is not a plain identifier' };
  }
  try {
    return { kind: 'success', model: CaptchaVerifyModel.fromJson(data), callback };
  } catch (error) {
    return { kind: 'dropped', reason: String(error) };
  }
}

/** What the page is told about its result: the check passed only with a token. */
export function captchaAnswer(model: CaptchaVerifyModel): JsonObject {
  const isOk = model.token !== undefined;
  return { captchaResult: isOk, bizResult: isOk };
}

export function isPlainIdentifier(name: string): boolean {
  return PLAIN_IDENTIFIER.test(name);
}
