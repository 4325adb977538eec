/** @jest-environment node */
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
    ['"is_sanctioned" as the integer 1', { isSanctioned: true }, (codes: string[]) => codes.join() === 'CUB,IRN,PRK,SYR'],
  ])('%s', async (_case, options, holds) => {
    expect(holds((await codesOf(options)) ?? [])).toBe(true);
  });
});

describe('ocr', () => {
  it('gives nothing for a key that was never uploaded', async () => {
    expect(await kycPassportEndpoints.ocr('user/passport/missing.jpg')).toBeUndefined();
  });
});
