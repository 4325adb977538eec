import { showToast } from '@/common/global/shortcuts';
import {
  BiometricGenerateChallengeData,
  BiometricGenerateChallengeRequest,
  BiometricRegisterData,
  type BiometricRegisterRequest,
  BiometricStatusData,
  BiometricToggleData,
  type BiometricToggleRequest,
  BiometricUnregisterData,
  type BiometricUnregisterRequest,
  BiometricValidateCertificateData,
  type BiometricValidateCertificateRequest,
} from '@/common/models/settings/biometric_models';
import type { PasswordOperatinoType } from '@/common/models/settings/password_operatino_type';
import type { ApiResponse } from '@/common/services/api_response';
import { DioUtil } from '@/common/services/dio_util';
import type { DioMethod } from '@/common/services/dio_util/dio_types';
import { ServiceManager } from '@/common/services/service_manager';
import type { FromJson } from '@/common/services/service_manager/handle_response';
import type { JsonObject } from '@/common/store/models/json_reader';
import { logger } from '@/common/utils/app_logger';

const Paths = {
  status: '/api/v1/biometric/status',
  generateChallenge: '/api/v1/biometric/generate-challenge',
  register: '/api/v1/biometric/register',
  toggle: '/api/v1/biometric/toggle',
  unregister: '/api/v1/biometric/unregister',
  validateCertificate: '/api/v1/biometric/validate-certificate',
} as const;

type Call<T> = {
  path: string;
  method: DioMethod;
  fromJson: FromJson<T>;
  body?: JsonObject;
  payPswToken?: string;
  shouldToast?: boolean;
};

/**
 * The server's record of the devices that may pay by biometric signature. Failures come back as
 * a response (toasted, except for an unregister); nothing when the client skipped the call.
 */
export class BiometricApi {
  static get instance(): BiometricApi {
    return new BiometricApi();
  }

  getStatus(): Promise<ApiResponse<BiometricStatusData> | undefined> {
    return this._send({ path: Paths.status, method: 'get', fromJson: BiometricStatusData.fromJson });
  }

  generateChallenge(
    operationType: PasswordOperatinoType,
  ): Promise<ApiResponse<BiometricGenerateChallengeData> | undefined> {
    return this._send({
      path: Paths.generateChallenge,
      method: 'post',
      body: new BiometricGenerateChallengeRequest(operationType).toJson(),
      fromJson: BiometricGenerateChallengeData.fromJson,
    });
  }

  register(
    paymentPasswordToken: string,
    request: BiometricRegisterRequest,
  ): Promise<ApiResponse<BiometricRegisterData> | undefined> {
    return this._send({
      path: Paths.register,
      method: 'post',
      body: request.toJson(),
      payPswToken: paymentPasswordToken,
      fromJson: BiometricRegisterData.fromJson,
    });
  }

  toggle(request: BiometricToggleRequest): Promise<ApiResponse<BiometricToggleData> | undefined> {
    return this._send({
      path: Paths.toggle,
      method: 'put',
      body: request.toJson(),
      fromJson: BiometricToggleData.fromJson,
    });
  }

  /** Its failure is shown by nobody: callers remove the local key whatever the server says. */
  unregister(request: BiometricUnregisterRequest): Promise<ApiResponse<BiometricUnregisterData> | undefined> {
    return this._send({
      path: Paths.unregister,
      method: 'delete',
      body: request.toJson(),
      fromJson: BiometricUnregisterData.fromJson,
      shouldToast: false,
    });
  }

  validateCertificate(
    request: BiometricValidateCertificateRequest,
  ): Promise<ApiResponse<BiometricValidateCertificateData> | undefined> {
    return this._send({
      path: Paths.validateCertificate,
      method: 'post',
      body: request.toJson(),
      fromJson: BiometricValidateCertificateData.fromJson,
    });
  }

  private async _send<T>(call: Call<T>): Promise<ApiResponse<T> | undefined> {
    const response = await DioUtil.instance.request(call.path, {
      method: call.method,
      data: call.body,
      payPswToken: call.payPswToken,
    });
    if (!response) {
      logger.w(`🚫 生物识别请求未发送: ${call.path}`);
      return undefined;
    }
    const parsed = ServiceManager.handleResponse(response, call.fromJson);
    if (call.shouldToast !== false && parsed.message) void showToast(parsed.message);
    return parsed;
  }
}
