/** @jest-environment node */
import { ResultCodeEnum } from '../result_code_enum';
import { ServiceManager } from '../service_manager';
import { type Harness, startSandboxClient } from '../testing/sandbox_harness';

let harness: Harness;

beforeEach(async () => {
  harness = await startSandboxClient();
  await harness.signIn();
});
afterEach(() => harness.close());

const sentUrls = async () => (await harness.requests('/api/v1/my/contacts')).map((request) => request.url);

describe('the contacts through the app client', () => {
  it('sends "search" as the bare key without a keyword, and the keyword with the type otherwise', async () => {
    const everyone = await ServiceManager.getContactList(undefined);
    const anna = await ServiceManager.getContactList(1, { key: 'ann' });
    expect(await sentUrls()).toEqual(['/api/v1/my/contacts?search', '/api/v1/my/contacts?search=ann&type=1']);
    expect(everyone?.list.map((contact) => contact.username)).toEqual(
      expect.arrayContaining(['bob', 'Anna', '张伟', '7up', 'Rita']),
    );
    expect(anna?.list.map((contact) => contact.username)).toEqual(['Anna']);
  });

  it('reads, renames and deletes a contact of its own', async () => {
    const bob = (await ServiceManager.getContactList(undefined))?.list.find((contact) => contact.username === 'bob');
    const id = bob?.id ?? 0;
    expect((await ServiceManager.queryContactDetail(id))?.data?.toJson()).toMatchObject({
      username: 'bob',
      remark: '',
      type: 1,
    });
    expect((await ServiceManager.editRemark(id, ' Bobby '))?.data?.remark).toBe(' Bobby ');
    expect((await ServiceManager.deleteContact(id))?.data?.message).toBe('Contact deleted');
    const gone = await ServiceManager.queryContactDetail(id);
    expect([gone?.errCode, gone?.message]).toEqual([ResultCodeEnum.unknown, 'Contact not found']);
  });
});
