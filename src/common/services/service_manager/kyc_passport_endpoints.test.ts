/** @jest-environment node */
import { showToast } from '@/common/global/shortcuts';

import { type Harness, startSandboxClient } from '../testing/sandbox_harness';
import { kycPassportEndpoints } from './kyc_passport_endpoints';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn() }));

let harness: Harness;

beforeEach(async () => {
  harness = await startSandboxClient();
  await harness.signIn('newbie@example.com');
});

afterEach(() => harness.close());

const codesOf = async (options: Parameters<typeof kycPassportEndpoints.getCountries>[0]) =>
  (await kycPassportEndpoints.getCountries(options))?.data?.items.map((item) => item.code);

describe('getCountries', () => {
  it.each([
    ['no search and no sanctions filter: the whole list', {}, (codes: string[]) => codes.length === 50],
    ['an empty search, sent as no search', { search: '' }, (codes: string[]) => codes.length === 50],
    ['a search by name', { search: 'chi' }, (codes: string[]) => codes.join() === 'CHL,CHN'],
    [
      '"is_sanctioned" as the integer 1',
      { isSanctioned: true },
      (codes: string[]) => codes.join() === 'CUB,IRN,PRK,SYR',
    ],
  ])('%s', async (_case, options, holds) => {
    expect(holds((await codesOf(options)) ?? [])).toBe(true);
  });
});

describe('getCountriesQuietly', () => {
  it('hands back the refusal it did not show, and the list when there is one', async () => {
    await harness.script({
      path: '/api/v1/countries/dial-codes',
      status: 503,
      errCode: 50000,
      errMsg: 'Country service busy',
    });
    const refused = await kycPassportEndpoints.getCountriesQuietly({ isSanctioned: true });
    const listed = await kycPassportEndpoints.getCountriesQuietly({ isSanctioned: true });
    expect([refused.reply, refused.refusal, listed.refusal, listed.reply?.data?.items.length]).toEqual([
      undefined,
      'Country service busy',
      '',
      4,
    ]);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('ocr', () => {
  it('gives nothing for a key that was never uploaded', async () => {
    expect(await kycPassportEndpoints.ocr('user/passport/missing.jpg')).toBeUndefined();
  });
});
