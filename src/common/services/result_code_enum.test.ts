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

  it('reads every member back from its own code, so no code is shadowed by another member', () => {
    const shadowed = ResultCodeEnum.values.filter((member) => ResultCodeEnum.fromCode(member.code) !== member);
    expect(shadowed.map((member) => member.name)).toEqual([]);
  });
});
