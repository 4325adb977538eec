import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { tr } from '@/common/l10n/tr';
import { asJsonObject, type JsonObject, optionalInt, optionalText } from '@/common/store/models/json_reader';
import { logger } from '@/common/utils/app_logger';

import type { ApiResponse } from '../api_response';
import { DioUtil } from '../dio_util';
import { type ResultCode, ResultCodeEnum } from '../result_code_enum';
import { maskBoundPhone } from './mask_bound_phone';

const Paths = {
  sendCode: '/api/v1/auth/sms/send-code',
  bind: '/api/v1/auth/phone/bind',
  change: '/api/v1/auth/phone/change',
} as const;

const DEFAULT_RETRY_AFTER_S = 60;

export type SendSmsCodeResult = {
  success: boolean;
  message: string;
  sessionToken?: string;
  retryAfter?: number;
  errorCode?: ResultCode;
};

export type BindPhoneResult = {
  success: boolean;
  message: string;
  errorCode?: ResultCode;
};

type OperationTexts = { name: string; success: () => string; failure: () => string; exception: () => string };

const Texts = {
  send: {
    name: '发送短信验证码',
    success: () => tr('验证码已发送', 'Verification code sent'),
    failure: () => tr('发送失败', 'Send failed'),
    exception: () => tr('发送验证码失败，请稍后重试', 'Failed to send verification code, please try again later'),
  },
  bind: {
    name: '绑定手机号',
    success: () => tr('手机号绑定成功', 'Phone number bound successfully'),
    failure: () => tr('绑定失败', 'Binding failed'),
    exception: () => tr('绑定手机号失败，请稍后重试', 'Failed to bind phone number, please try again later'),
  },
  change: {
    name: '修改手机号',
    success: () => tr('手机号修改成功', 'Phone number changed successfully'),
    failure: () => tr('修改失败', 'Change failed'),
    exception: () => tr('修改手机号失败，请稍后重试', 'Failed to change phone number, please try again later'),
  },
} as const satisfies Record<string, OperationTexts>;

// The captcha token goes last, and only when there is one: the server reads its absence as "no check done".
function bodyOf(fields: [string, string][], captchaToken: string | undefined): Record<string, string> {
  const body: Record<string, string> = Object.fromEntries(fields);
  if (captchaToken) body.captcha_token = captchaToken;
  return body;
}

type Accepted = { data: JsonObject; message: string };

/**
 * Sends one operation and reads its reply: the accepted data with its message, or the failure as
 * a result. Logs carry the operation and the masked number, never a token or a code.
 */
async function exchange(
  path: string,
  body: Record<string, string>,
  texts: OperationTexts,
  phone: string,
): Promise<Accepted | BindPhoneResult> {
  const response: ApiResponse | undefined = await DioUtil.instance.request(path, { method: 'post', data: body });
  if (response?.errCode === ResultCodeEnum.success && response.data !== null && response.data !== undefined) {
    // A wrong-typed reply value is a fault of the reply, read as the operation's exception.
    const data = asJsonObject(response.data, 'data');
    const message = optionalText(data, 'message') ?? texts.success();
    logger.i(`✅ ${texts.name}成功: ${maskBoundPhone(phone)}`);
    return { data, message };
  }
  logger.w(`❌ ${texts.name}失败: ${maskBoundPhone(phone)}, ${response?.message ?? '无响应'}`);
  return { success: false, message: response?.message ?? texts.failure(), errorCode: response?.errCode };
}

async function guarded<T extends BindPhoneResult>(
  texts: OperationTexts,
  phone: string,
  run: () => Promise<T>,
): Promise<T | BindPhoneResult> {
  try {
    return await run();
  } catch (error) {
    logger.e(`❌ ${texts.name}异常: ${maskBoundPhone(phone)}`, error);
    return { success: false, message: texts.exception() };
  }
}

const isAccepted = (outcome: Accepted | BindPhoneResult): outcome is Accepted => 'data' in outcome;

async function bindOrChange(
  path: string,
  body: Record<string, string>,
  texts: OperationTexts,
  phone: string,
): Promise<BindPhoneResult> {
  return guarded(texts, phone, async () => {
    const outcome = await exchange(path, body, texts, phone);
    if (!isAccepted(outcome)) return outcome;
    // The session store learns of the bound number from the profile; nothing here waits for it.
    void container
      .findOrNull(UserStoreKey)
      ?.getProfile()
      .catch((error: unknown) => logger.e('❌ 刷新用户资料失败', error));
    return { success: true, message: outcome.message };
  });
}

/** The server calls of phone binding. Each answers a result ready to show and never throws. */
export const PhoneBindingService = {
  async sendSmsCode(
    captchaToken: string | undefined,
    countryCode: string,
    phone: string,
    type: string,
  ): Promise<SendSmsCodeResult> {
    const body = bodyOf(
      [
        ['country_code', countryCode],
        ['phone', phone],
        ['type', type],
      ],
      captchaToken,
    );
    return guarded<SendSmsCodeResult>(Texts.send, phone, async () => {
      const outcome = await exchange(Paths.sendCode, body, Texts.send, phone);
      if (!isAccepted(outcome)) return outcome;
      const sessionToken = optionalText(outcome.data, 'session_token');
      return {
        success: true,
        message: outcome.message,
        sessionToken,
        retryAfter: optionalInt(outcome.data, 'retry_after') ?? DEFAULT_RETRY_AFTER_S,
      };
    });
  },

  bindPhone(
    captchaToken: string | undefined,
    countryCode: string,
    phone: string,
    sessionToken: string,
    verificationCode: string,
  ): Promise<BindPhoneResult> {
    const body = bodyOf(
      [
        ['country_code', countryCode],
        ['phone', phone],
        ['session_token', sessionToken],
        ['verification_code', verificationCode],
      ],
      captchaToken,
    );
    return bindOrChange(Paths.bind, body, Texts.bind, phone);
  },

  changePhone(
    captchaToken: string | undefined,
    changePhoneToken: string,
    newCountryCode: string,
    newPhone: string,
    newPhoneSessionToken: string,
    verificationCode: string,
  ): Promise<BindPhoneResult> {
    const body = bodyOf(
      [
        ['change_phone_token', changePhoneToken],
        ['new_country_code', newCountryCode],
        ['new_phone', newPhone],
        ['new_phone_session_token', newPhoneSessionToken],
        ['verification_code', verificationCode],
      ],
      captchaToken,
    );
    return bindOrChange(Paths.change, body, Texts.change, newPhone);
  },
};
