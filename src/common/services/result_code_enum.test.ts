import { ResultCodeEnum } from './result_code_enum';

describe('ResultCodeEnum', () => {
  it.each([
    [0, ResultCodeEnum.success],
    [40405, ResultCodeEnum.invalidEmailOrPassword],
    [50301, ResultCodeEnum.humanVerify],
    [423, ResultCodeEnum.lockAccount],
    [10002, ResultCodeEnum.unknown],
    [40404, ResultCodeEnum.unknown],
    [undefined, ResultCodeEnum.unknown],
  ])('fromCode(%s) gives the member carrying it, unknown when none does', (code, member) => {
    expect(ResultCodeEnum.fromCode(code)).toBe(member);
  });

  it('lists 31 members with distinct codes, ending with the two local ones', () => {
    const codes = ResultCodeEnum.values.map((member) => member.code);
    expect(codes).toHaveLength(31);
    expect(new Set(codes).size).toBe(31);
    expect(codes.slice(-2)).toEqual([-8888, -9999]);
  });
});
