import { BROKEN_OFF_TEXTS, NETWORK_ERROR_TEXTS, SYSTEM_ERROR_TEXTS } from './aliyun_face_error_codes';

type ErrorInfo = { message: string; isBillable: boolean };

/** A detail text by sub-code; without one the code's general word, with an unknown one the word and the sub-code. */
function detailText(table: Readonly<Record<string, string>>, word: string, subCode: string | undefined): string {
  if (subCode === undefined) return word;
  return Object.hasOwn(table, subCode) ? (table[subCode] ?? word) : `${word}: ${subCode}`;
}

function androidErrorInfo(code: string, subCode: string | undefined): ErrorInfo {
  switch (code) {
    case '1000':
      return { message: 'Z5120 - 刷脸成功，认证通过', isBillable: true };
    case '1001':
      return { message: detailText(SYSTEM_ERROR_TEXTS, '系统错误', subCode), isBillable: false };
    case '1003':
      return { message: detailText(BROKEN_OFF_TEXTS, '验证中断', subCode), isBillable: false };
    case '2002':
      return { message: detailText(NETWORK_ERROR_TEXTS, '网络错误', subCode), isBillable: false };
    case '2003':
      return { message: '客户端设备时间错误', isBillable: false };
    case '2006':
      return { message: 'Z5128 - 刷脸失败，认证未通过', isBillable: true };
    default:
      return { message: `未知错误码: ${code}${subCode === undefined ? '' : `, ${subCode}`}`, isBillable: false };
  }
}

/** The parsed answer of one capture. */
export class AliyunFaceVerifyResult {
  constructor(
    readonly code: string,
    readonly subCode: string | undefined,
    readonly message: string,
    readonly isSuccess: boolean,
    readonly isBillable: boolean,
  ) {}

  /** The module answers the code alone, or the code, a comma and the sub-code; further parts are ignored. */
  static fromString(answer: string | undefined): AliyunFaceVerifyResult {
    if (!answer) return new AliyunFaceVerifyResult('1001', undefined, '返回结果为空', false, false);
    const parts = answer.split(',');
    const code = (parts[0] ?? '').trim();
    const subCode = parts.length >= 2 ? parts[1]?.trim() : undefined;
    return AliyunFaceVerifyResult._create(code, subCode);
  }

  private static _create(code: string, subCode: string | undefined): AliyunFaceVerifyResult {
    const { message, isBillable } = androidErrorInfo(code, subCode);
    return new AliyunFaceVerifyResult(code, subCode, message, code === '1000', isBillable);
  }

  toString(): string {
    return `AliyunFaceVerifyResult{code: ${this.code}, subCode: ${this.subCode}, message: ${this.message}, isSuccess: ${this.isSuccess}, isBillable: ${this.isBillable}}`;
  }
}
