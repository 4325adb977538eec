import { inLanguage } from '@/common/components/text_field/in_language_for_tests';
import { showToast } from '@/common/global/shortcuts';
import { type JsonObject, optionalText } from '@/common/store/models/json_reader';

import type { ApiResponse } from '../api_response';
import { ResultCodeEnum } from '../result_code_enum';
import { Extractors, handleResponse } from './handle_response';
import {
  asList,
  asModelWithToast,
  asQuietSuccessOnlyReply,
  asReplyOrNetworkError,
  asSilentModel,
  asSuccessOnlyReply,
} from './result_forms';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn() }));

type Named = { name: string };
const named = (json: JsonObject): Named => ({ name: optionalText(json, 'name') ?? '' });
const success = (data: unknown): ApiResponse => ({ errCode: ResultCodeEnum.success, data });
const failure = (message?: string): ApiResponse => ({
  errCode: ResultCodeEnum.invalidParams,
  message,
  statusCode: 400,
});

describe('handleResponse', () => {
  it.each([
    ['an object', success({ name: 'a' }), undefined, { errCode: ResultCodeEnum.success, data: { name: 'a' } }],
    ['null data', success(null), undefined, { errCode: ResultCodeEnum.parseError, message: 'Data is empty' }],
    [
      'a list',
      success([{ name: 'a' }]),
      undefined,
      { errCode: ResultCodeEnum.parseError, message: 'Data format error' },
    ],
    [
      'a wrong field type',
      success({ name: 3 }),
      undefined,
      { errCode: ResultCodeEnum.parseError, message: 'Data format error' },
    ],
    [
      'null data with an extractor',
      success(null),
      Extractors.nestedData,
      { errCode: ResultCodeEnum.parseError, message: 'Data format error' },
    ],
    [
      'a missing inner object',
      success({ other: 1 }),
      Extractors.nestedData,
      { errCode: ResultCodeEnum.parseError, message: 'Data is empty' },
    ],
    [
      'an inner object',
      success({ data: { name: 'in' } }),
      Extractors.nestedData,
      { errCode: ResultCodeEnum.success, data: { name: 'in' } },
    ],
    [
      'no inner object, whole taken',
      success({ name: 'out' }),
      Extractors.nestedDataOrWhole,
      { errCode: ResultCodeEnum.success, data: { name: 'out' } },
    ],
    [
      'an order',
      success({ order: { name: 'o' } }),
      Extractors.order,
      { errCode: ResultCodeEnum.success, data: { name: 'o' } },
    ],
  ])('parses %s', (_what, response, extract, expected) => {
    expect(handleResponse(response, named, extract)).toEqual(expected);
  });

  it('keeps a failure code and status, supplying the system text when there is no message', () => {
    expect(handleResponse(failure(), named)).toEqual({
      errCode: ResultCodeEnum.invalidParams,
      message: 'System error, please try again later',
      statusCode: 400,
    });
    expect(handleResponse({ errCode: ResultCodeEnum.unknown, message: '502 Bad Gateway' }, named).message).toBe(
      'Server error, please try again later',
    );
  });
});

describe('result forms', () => {
  beforeEach(() => jest.mocked(showToast).mockClear());

  it('answers an unsent call with the network text and " (B6)"', () => {
    expect(asReplyOrNetworkError('/p', undefined, named)).toEqual({
      errCode: ResultCodeEnum.unknown,
      message: 'Network error, please check your network (B6)',
    });
  });

  it('toasts a failure message in the success-only and model-with-toast forms', () => {
    expect(asSuccessOnlyReply('/p', failure('Bad input'), named)).toBeUndefined();
    expect(asModelWithToast('/p', success(null), named)).toBeUndefined();
    expect(jest.mocked(showToast).mock.calls).toEqual([['Bad input'], ['Data is empty']]);
  });

  // A 2xx envelope with a failure code brings no message of its own.
  it.each([
    ['en', 'System error, please try again later'],
    ['zh', '系统异常，请稍后重试'],
  ] as const)(
    'toasts the standard text for a refusal without a message in the success-only forms, in %p',
    (language, text) => {
      const refusal: ApiResponse = { errCode: ResultCodeEnum.invalidParams, data: null };
      inLanguage(language, () => {
        expect(asSuccessOnlyReply('/p', refusal, named)).toBeUndefined();
        expect(asQuietSuccessOnlyReply('/p', refusal, named)).toEqual({ reply: undefined, refusal: text });
      });
      expect(jest.mocked(showToast).mock.calls).toEqual([[text]]);
    },
  );

  it('stays silent in the silent-model form and guards the parse', () => {
    const throwing = () => {
      throw new Error('boom');
    };
    expect(asSilentModel('/p', success({ name: 'a' }), throwing)).toBeUndefined();
    expect(asSilentModel('/p', success({ name: 'a' }), named)).toEqual({ name: 'a' });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('gives an empty list for no reply, a failure or null data, toasting only when asked', () => {
    const pick = (wrapper: { items: Named[] }) => wrapper.items;
    const wrapper = (json: JsonObject) => ({ items: [named(json)] });
    expect(asList('/p', undefined, wrapper, pick)).toEqual([]);
    expect(asList('/p', success(null), wrapper, pick)).toEqual([]);
    expect(asList('/p', failure('No'), wrapper, pick, { shouldToastFailure: true })).toEqual([]);
    expect(asList('/p', success({ name: 'x' }), wrapper, pick)).toEqual([{ name: 'x' }]);
    expect(jest.mocked(showToast).mock.calls).toEqual([['No']]);
  });
});
