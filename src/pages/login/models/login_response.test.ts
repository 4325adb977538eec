import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';
import { secureStoreFake } from '@/platform/secure_store/secure_store_fake';

import { LoginResponse } from './login_response';
import { LoginResponseStore, savableLogin } from './login_response_store';

const aFullReply = () => ({
  access_token: 'at-1',
  expires_in: 3600,
  refresh_in: 7200,
  token_type: 'Bearer',
  message: 'welcome',
  user: { id: 7, email: 'alice@example.com', nickname: 'Alice' },
  refresh_token: 'rt-1',
  access_expires: 1_700_003_600,
  refresh_expires: 1_700_007_200,
  required_verification_code: false,
  new_device: true,
  is_reinstall: false,
  restore_uuid: 'dev-9',
});

async function freshPreferences(values: Record<string, string> = {}) {
  SPUtil.resetForTests();
  preferenceStoreFake.reset(values);
  secureStoreFake.reset({});
  await SPUtil.init();
}

describe('LoginResponse', () => {
  describe('fromJson', () => {
    it.each([
      ['only "token"', { token: 'from-token' }, 'from-token'],
      ['both keys', { token: 'from-token', access_token: 'from-access' }, 'from-access'],
      ['"access_token" null and "token"', { access_token: null, token: 'from-token' }, 'from-token'],
      ['neither key', {}, undefined],
    ])('reads the access token from %s', (_case, json, token) => {
      expect(LoginResponse.fromJson(json).accessToken).toBe(token);
    });

    it('reads every member of a full reply', () => {
      const response = LoginResponse.fromJson(aFullReply());
      expect(response).toMatchObject({
        accessToken: 'at-1',
        expiresIn: 3600,
        refreshIn: 7200,
        tokenType: 'Bearer',
        message: 'welcome',
        refreshToken: 'rt-1',
        accessExpires: 1_700_003_600,
        refreshExpires: 1_700_007_200,
        requiredVerificationCode: false,
        newDevice: true,
        isReinstall: false,
        restoreUuid: 'dev-9',
      });
      expect(response.user?.email).toBe('alice@example.com');
    });

    it.each([
      ['a number as access token', { access_token: 5 }],
      ['text as the verification flag', { required_verification_code: 'true' }],
      ['a decimal expiry', { access_expires: 1.5 }],
      ['text as the user', { user: 'alice' }],
    ])('fails on %s instead of coercing it', (_case, json) => {
      expect(() => LoginResponse.fromJson(json)).toThrow();
    });
  });

  describe('needsUuidRestore', () => {
    it.each([
      ['empty', '', false],
      ['absent', undefined, false],
      ['any text', 'dev-1', true],
    ])('is %s → %s', (_case, restoreUuid, expected) => {
      expect(LoginResponse.fromJson({ restore_uuid: restoreUuid }).needsUuidRestore).toBe(expected);
    });
  });

  describe('toJson', () => {
    it('writes a token read from "token" back under "access_token" only', () => {
      expect(LoginResponse.fromJson({ token: 'at' }).toJson()).toEqual({ access_token: 'at' });
    });

    it('writes the keys in their fixed order', () => {
      expect(Object.keys(LoginResponse.fromJson(aFullReply()).toJson())).toEqual([
        'access_token',
        'expires_in',
        'refresh_in',
        'token_type',
        'message',
        'user',
        'refresh_token',
        'access_expires',
        'refresh_expires',
        'required_verification_code',
        'new_device',
        'is_reinstall',
        'restore_uuid',
      ]);
    });
  });
});

describe('LoginResponseStore', () => {
  beforeEach(() => freshPreferences());

  describe('save', () => {
    it('stores the e-mail and the reply, but none of its tokens', async () => {
      LoginResponseStore.save(LoginResponse.fromJson(aFullReply()));
      await Promise.resolve();
      expect(SPUtil.getString('sp_email')).toBe('alice@example.com');
      const stored = SPUtil.getString('sp_login_response');
      expect(stored).toContain('"restore_uuid":"dev-9"');
      expect(stored).not.toContain('at-1');
      expect(stored).not.toContain('rt-1');
    });

    it('stores an empty e-mail for a reply without a user', () => {
      LoginResponseStore.save(LoginResponse.fromJson({ access_token: 'at' }));
      expect(SPUtil.getString('sp_email', 'unset')).toBe('');
    });
  });

  describe('get', () => {
    it('yields what was saved, member by member, apart from the tokens', () => {
      const saved = LoginResponse.fromJson(aFullReply());
      LoginResponseStore.save(saved);
      expect(LoginResponseStore.get()).toEqual(
        new LoginResponse({ ...saved, accessToken: undefined, refreshToken: undefined }),
      );
    });

    it.each([
      ['nothing is stored', {}],
      ['the stored text is not JSON', { sp_login_response: '{broken' }],
      ['the stored JSON is not an object', { sp_login_response: '[1]' }],
    ])('yields nothing when %s', async (_case, values) => {
      await freshPreferences(values);
      expect(LoginResponseStore.get()).toBeUndefined();
    });
  });

  describe('savableLogin', () => {
    it('hands the tokens to the session store and saves the reply when asked', () => {
      const savable = savableLogin(LoginResponse.fromJson(aFullReply()));
      expect(savable).toMatchObject({ accessToken: 'at-1', refreshToken: 'rt-1', accessExpires: 1_700_003_600 });
      savable.save();
      expect(SPUtil.getString('sp_email')).toBe('alice@example.com');
    });
  });
});
