/** @jest-environment node */
import { showToast } from '@/common/global/shortcuts';
import { ServiceManager } from '@/common/services/service_manager';
import { aHeldClock } from '@/common/utils/aliyun_face/aliyun_face_test_support';

import { ContactListResponse, ContactModel } from '@/pages/models/contact_model';

import { ContactController } from './contact_controller';
import { ContactListArgs } from './contact_list_args';
import { ContactListController, SKELETON_MIN_MS } from './contact_list_controller';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn() }));

type Reply = ContactListResponse | undefined;

const people = (...names: (string | undefined)[]) =>
  names.map((username, index) => new ContactModel({ id: index + 1, username, type: 1 }));
const replyOf = (list: ContactModel[], recent: ContactModel[] = []): Reply => new ContactListResponse(list, recent);

/** Each query waits until the test answers it. */
function deferredQueries() {
  const calls: { type: number | undefined; key: string | undefined; answer: (value: Reply) => Promise<void> }[] = [];
  jest.spyOn(ServiceManager, 'getContactList').mockImplementation(
    (type, options) =>
      new Promise<Reply>((resolve) => {
        calls.push({
          type,
          key: options?.key,
          answer: async (value) => {
            resolve(value);
            await settle();
          },
        });
      }),
  );
  return calls;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function openList(fields: Partial<ContactListArgs['fields']> = {}) {
  const held = aHeldClock();
  const contacts = new ContactController();
  const onSelect = jest.fn();
  const args = new ContactListArgs({ onSelect, ...fields });
  const controller = new ContactListController(
    { name: '/contact_list', key: 'contacts-1', args },
    contacts,
    held.clock,
  );
  void controller.onInit();
  return { controller, held, contacts, onSelect };
}

/** Opens the list and lets its first reply through after the skeleton's time. */
async function openLoaded(reply: Reply, fields: Partial<ContactListArgs['fields']> = {}) {
  const calls = deferredQueries();
  const opened = openList(fields);
  opened.held.clock.now += SKELETON_MIN_MS;
  await calls[0]?.answer(reply);
  return { ...opened, calls };
}

const names = (controller: ContactListController) =>
  controller.displayList.map((entry) => (entry.isLetterHeader ? `[${entry.username ?? ''}]` : (entry.username ?? '·')));

afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(showToast).mockClear();
});

describe('ContactListController', () => {
  describe('the A–Z list', () => {
    it('files bob, Anna, 张伟, 7up and a nameless contact under 7, A, B, Z and #, with the bar #, 7, A, B, Z, #', async () => {
      const { controller } = await openLoaded(replyOf(people('bob', 'Anna', '张伟', '7up', undefined)));
      expect(names(controller)).toEqual(['·', '[7]', '7up', '[A]', 'Anna', '[B]', 'bob', '[Z]', '张伟', '[#]', '·']);
      expect(controller.indexTags).toEqual(['#', '7', 'A', 'B', 'Z', '#']);
    });

    it('puts an "@" name first and keeps the server’s order within one letter', async () => {
      const { controller } = await openLoaded(replyOf(people('amy', '@x', 'Abe', 'ann')));
      expect(names(controller)).toEqual(['·', '[@]', '@x', '[A]', 'amy', 'Abe', 'ann']);
    });

    it('counts a list of no contacts as empty, and hands a tapped contact to the opener', async () => {
      const { controller, onSelect } = await openLoaded(replyOf([]));
      expect(controller.isListEmpty).toBe(true);
      const bob = new ContactModel({ username: 'bob' });
      controller.selectContact(bob);
      expect(onSelect).toHaveBeenCalledWith(bob);
    });
  });

  describe('the first load', () => {
    it.each([
      ['0.3 s keeps the skeleton until 1.2 s', 300, [900]],
      ['2 s is shown at once', 2000, []],
    ])('a reply after %s', async (_case, replyAfterMs, waits) => {
      const calls = deferredQueries();
      const { controller, held } = openList();
      expect(controller.isSkeletonShown).toBe(true);
      held.clock.now += replyAfterMs;
      await calls[0]?.answer(replyOf(people('bob')));
      expect(held.waits.map((wait) => wait.ms)).toEqual(waits);
      expect(controller.isSkeletonShown).toBe(waits.length > 0);
      await held.releaseAll();
      expect(controller.isSkeletonShown).toBe(false);
      expect(names(controller)).toEqual(['·', '[B]', 'bob']);
    });

    it('ends the skeleton on an unexpected error and keeps the lists', async () => {
      jest.spyOn(ServiceManager, 'getContactList').mockRejectedValue(new Error('boom'));
      const { controller } = openList();
      await settle();
      expect([controller.isSkeletonShown, controller.displayList]).toEqual([false, []]);
    });

    it('shows a failed call as an empty list and an empty recent strip, without a toast', async () => {
      const { controller } = await openLoaded(undefined, { showRecent: true });
      expect([controller.isListEmpty, controller.recentShown]).toEqual([true, []]);
      expect(showToast).not.toHaveBeenCalled();
    });
  });

  describe('the queries', () => {
    it.each([
      ['the profile list: no type, no keyword', {}, undefined, undefined],
      ['the transfer picker: type 1', { type: 1, showRecent: true }, 1, undefined],
    ])('%s', async (_case, fields, type, key) => {
      const { calls } = await openLoaded(replyOf([]), fields);
      expect(calls.map((call) => [call.type, call.key])).toEqual([[type, key]]);
    });

    it('searches on every change of the text, without delay, and keeps only the newest reply', async () => {
      const { controller, calls } = await openLoaded(replyOf(people('bob', 'Anna')), { type: 1 });
      controller.searchController.setText('a');
      controller.searchController.setText('anna');
      expect(calls.slice(1).map((call) => [call.type, call.key])).toEqual([
        [1, 'a'],
        [1, 'anna'],
      ]);
      await calls[2]?.answer(replyOf(people('Anna')));
      await calls[1]?.answer(replyOf(people('Anna', 'Dana', 'Sam')));
      expect(names(controller)).toEqual(['·', '[A]', 'Anna']);
    });

    it.each([
      ['a keyword that matches nothing', 'zzz', true],
      ['a keyword whose call failed', 'bob', true],
      ['only blanks', '   ', false],
      ['a cleared field', '', false],
    ])('for %s the toast says so: %p', async (_case, text, isToasted) => {
      const { controller, calls } = await openLoaded(replyOf(people('bob')));
      controller.searchController.setText(text === '' ? 'b' : text);
      if (text === '') controller.searchController.setText('');
      await calls.at(-1)?.answer(text === 'bob' ? undefined : replyOf([]));
      expect(controller.isListEmpty).toBe(true);
      expect(jest.mocked(showToast).mock.calls).toEqual(isToasted ? [['No related contacts found']] : []);
    });

    it('drops a search reply overtaken by a reload, toast and all', async () => {
      const { controller, calls } = await openLoaded(replyOf(people('bob')));
      controller.searchController.setText('zzz');
      const reload = controller.loadContactList();
      await calls[2]?.answer(replyOf(people('bob', 'Anna')));
      await reload;
      await calls[1]?.answer(replyOf([]));
      expect(names(controller)).toEqual(['·', '[A]', 'Anna', '[B]', 'bob']);
      expect(showToast).not.toHaveBeenCalled();
    });

    it('reloads everyone on a pull, whatever the field holds, and leaves the text in it', async () => {
      const { controller, calls } = await openLoaded(replyOf(people('bob', 'Anna')));
      controller.searchController.setText('ann');
      await calls[1]?.answer(replyOf(people('Anna')));
      const reload = controller.loadContactList();
      expect(calls[2]?.key).toBeUndefined();
      await calls[2]?.answer(replyOf(people('bob', 'Anna')));
      await reload;
      expect([names(controller), controller.searchController.text, controller.isSkeletonShown]).toEqual([
        ['·', '[A]', 'Anna', '[B]', 'bob'],
        'ann',
        false,
      ]);
    });

    it('keeps only recent recipients of the picker’s type, and none without showRecent', async () => {
      const recent = [new ContactModel({ username: 'Rita', type: 1 }), new ContactModel({ username: 'Card', type: 2 })];
      const picker = await openLoaded(replyOf([], recent), { type: 1, showRecent: true });
      expect(picker.controller.recentShown.map((contact) => contact.username)).toEqual(['Rita']);
      const profile = await openLoaded(replyOf([], recent));
      expect(profile.controller.recentShown).toEqual([]);
    });
  });

  describe('the refresh flag', () => {
    it('reloads when the detail marks the list, and lowers the flag', async () => {
      const { contacts, calls } = await openLoaded(replyOf(people('bob')));
      contacts.markNeedRefresh();
      expect([calls.length, calls[1]?.key, contacts.needRefresh]).toEqual([2, undefined, false]);
    });

    it('stops listening once closed', async () => {
      const { controller, contacts, calls } = await openLoaded(replyOf(people('bob')));
      controller.onClose();
      contacts.markNeedRefresh();
      expect(calls).toHaveLength(1);
    });
  });
});
