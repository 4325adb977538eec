import { AliyunFaceVerifyResult } from './aliyun_face_verify_result';

describe('AliyunFaceVerifyResult.fromString', () => {
  it.each([
    ['a pass', '1000', '1000', undefined, 'Z5120 - 刷脸成功，认证通过', true, true],
    [
      'a broken-off capture, trimmed around the comma',
      '1003, Z1008',
      '1003',
      'Z1008',
      '用户在认证过程中点击X退出',
      false,
      false,
    ],
    ['a system error without sub-code', '1001', '1001', undefined, '系统错误', false, false],
    ['a named system error', '1001,Z1037', '1001', 'Z1037', 'CertifyId为null或长度为0', false, false],
    ['a network error with a sub-code the table lacks', '2002,Z9999', '2002', 'Z9999', '网络错误: Z9999', false, false],
    ['a rejected face, billable', '2006', '2006', undefined, 'Z5128 - 刷脸失败，认证未通过', false, true],
    ['a code outside the table', '4711', '4711', undefined, '未知错误码: 4711', false, false],
    ['a code outside the table with a sub-code', '4711,Z1', '4711', 'Z1', '未知错误码: 4711, Z1', false, false],
    ['three parts, the third ignored', '1003,Z1005,extra', '1003', 'Z1005', '刷脸超时（单次）', false, false],
    ['the empty answer', '', '1001', undefined, '返回结果为空', false, false],
    ['no answer', undefined, '1001', undefined, '返回结果为空', false, false],
  ])('reads %s', (_case, answer, code, subCode, message, isSuccess, isBillable) => {
    const result = AliyunFaceVerifyResult.fromString(answer);
    expect([result.code, result.subCode, result.message, result.isSuccess, result.isBillable]).toEqual([
      code,
      subCode,
      message,
      isSuccess,
      isBillable,
    ]);
  });

  it('does not take an inherited property name for a sub-code text', () => {
    expect(AliyunFaceVerifyResult.fromString('1001,toString').message).toBe('系统错误: toString');
  });
});
