/** @jest-environment node */
import { SANDBOX_BUCKETS } from '../oss_bucket';
import { PASSPORT_FOLDER } from '../passport_ocr_state';
import { startRouteSandboxPerTest } from '../testing/route_client';

const client = startRouteSandboxPerTest();
const PHOTO = `${PASSPORT_FOLDER}1700000000000.jpg`;

const complete = {
  passport_country_code: 'GBR',
  passport_date_of_birth: '1990-01-31',
  passport_expiry_date: '2031-01-31',
  passport_given_name: 'NEW',
  passport_number: 'K1234567',
  passport_original_image: PHOTO,
  passport_surname: 'BIE',
  gender: 'F',
};

async function submitAsNewbie(body: Record<string, unknown>) {
  client.sandbox.state.oss.store({
    bucketName: SANDBOX_BUCKETS.private,
    key: PHOTO,
    body: Buffer.from('jpg'),
    contentType: 'image/jpeg',
    acl: 'private',
    storageClass: 'Standard',
  });
  const token = await client.tokenOf('newbie@example.com');
  return client.send('POST', '/api/v1/kyc/submit', { token, payload: body });
}

describe('the KYC submission', () => {
  it.each([
    ['passport_number', ''],
    ['passport_surname', ''],
    ['passport_given_name', '  '],
    ['passport_country_code', ''],
  ])('is refused with %s %p, and no record is kept', async (field, value) => {
    const reply = await submitAsNewbie({ ...complete, [field]: value });
    expect(reply.status).toBe(400);
    expect(reply.body.errCode).toBe(10001);
    expect(reply.body.errMsg).toBe('Passport number, names and nationality are required');
    const newbie = client.sandbox.state.userByEmail('newbie@example.com');
    expect(newbie && client.sandbox.state.kyc.recordOf(newbie)).toBeUndefined();
  });

  it('keeps a complete submission as the user sent it', async () => {
    const reply = await submitAsNewbie(complete);
    expect(reply.body.errCode).toBe(0);
    expect(reply.body.data?.data).toMatchObject({
      passport_number: 'K1234567',
      passport_surname: 'BIE',
      passport_given_name: 'NEW',
    });
  });
});
