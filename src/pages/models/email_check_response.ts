import { asJsonObject, type JsonObject, optionalBool, optionalText } from '@/common/store/models/json_reader';
import { UserInfoModel } from '@/common/store/models/user_info_model';

/** The next step that leads to the password login; every other one leads to the e-mail code login. */
export const PASSWORD_LOGIN_STEP = 'password_login';

/** The e-mail check's answer: whether the address is registered, and how its sign-in goes on. */
export class EmailCheckResponse {
  constructor(
    readonly exists: boolean,
    readonly hasPassword: boolean,
    readonly isLocked: boolean,
    readonly nextStep: string,
    readonly userInfo: UserInfoModel,
  ) {}

  /** "user_info" is required: a reply without it fails to parse. */
  static fromJson(json: JsonObject): EmailCheckResponse {
    return new EmailCheckResponse(
      optionalBool(json, 'exists') ?? false,
      optionalBool(json, 'has_password') ?? false,
      optionalBool(json, 'is_locked') ?? false,
      optionalText(json, 'next_step') ?? '',
      UserInfoModel.fromJson(asJsonObject(json.user_info, 'user_info')),
    );
  }

  get isPasswordLogin(): boolean {
    return this.nextStep === PASSWORD_LOGIN_STEP;
  }

  toJson(): JsonObject {
    return {
      exists: this.exists,
      has_password: this.hasPassword,
      is_locked: this.isLocked,
      next_step: this.nextStep,
      user_info: this.userInfo.toJson(),
    };
  }
}
