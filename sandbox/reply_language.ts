import type { FastifyInstance, FastifyRequest } from 'fastify';

// The sandbox's own messages in Chinese, for requests that ask for it.
const CHINESE: Record<string, string> = {
  success: '成功',
  'Invalid email format': '邮箱格式错误',
  'Email is not registered': '邮箱未注册',
  'Invalid email or password': '邮箱或密码错误',
  'Account is locked': '账户已锁定',
  'Account security is abnormal': '账户安全异常',
  'Your account security is abnormal, please unlock it': '您的账户安全异常，请解除锁定',
  'Please complete human verification': '请完成人机验证',
  'Verification failed, please try again': '验证失败，请重试',
  'Verification code is incorrect': '验证码错误',
  'Verification code expired': '验证码已过期',
  'Verification code sent': '验证码已发送',
  'Codes are requested too often': '验证码请求过于频繁',
  'Unlock e-mails are requested too often': '解锁邮件请求过于频繁',
  'Unlock e-mail sent': '解锁邮件已发送',
  'The entered email user does not exist': '输入的邮箱用户不存在',
  'Email is already registered': '邮箱已注册',
  'Reset token is invalid': '重置令牌无效',
  'Password is too short': '密码太短',
  'Invalid token': '令牌无效',
  'Token expired': '令牌已过期',
  'Invalid refresh token': '刷新令牌无效',
  'Refresh token expired': '刷新令牌已过期',
  'Your account has been logged in on another device': '您的账号已在其他设备登录',
  'Not found': '未找到',
  'Insufficient balance': '余额不足',
};

type Reply = {
  errCode?: unknown;
  errMsg?: unknown;
  language?: unknown;
  code?: unknown;
  message?: unknown;
  data?: unknown;
};

const isChinese = (request: FastifyRequest) => /^zh\b/i.test(request.headers['accept-language'] ?? '');
const inChinese = (text: unknown) => (typeof text === 'string' ? (CHINESE[text] ?? text) : text);

/** Every envelope speaks the request's language: its "language" and, where it has one, its Chinese message. */
export function registerReplyLanguage(app: FastifyInstance): void {
  app.addHook('preSerialization', async (request, _reply, payload: unknown) => {
    if (typeof payload !== 'object' || payload === null || !request.url.startsWith('/api/')) return payload;
    const body = payload as Reply;
    const chinese = isChinese(request);
    if ('errCode' in body) {
      if (!chinese) return { ...body, language: 'en-US' };
      // A reply's data may carry a message the app shows too, such as the send-code reply's.
      const data = body.data;
      const hasMessage = typeof data === 'object' && data !== null && 'message' in data;
      return {
        ...body,
        errMsg: inChinese(body.errMsg),
        language: 'zh-CN',
        ...(hasMessage ? { data: { ...data, message: inChinese((data as { message: unknown }).message) } } : {}),
      };
    }
    if ('code' in body && chinese) return { ...body, message: inChinese(body.message) };
    return payload;
  });
}
