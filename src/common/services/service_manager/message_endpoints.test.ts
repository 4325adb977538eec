/** @jest-environment node */
import * as shortcuts from '@/common/global/shortcuts';

import { MessageService } from '@/pages/message/message_service';

import { ResultCodeEnum } from '../result_code_enum';
import { ServiceManager } from '../service_manager';
import { type Harness, startSandboxClient } from '../testing/sandbox_harness';

let harness: Harness;
let toast: jest.SpyInstance;

beforeEach(async () => {
  harness = await startSandboxClient();
  toast = jest.spyOn(shortcuts, 'showToast').mockResolvedValue();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await harness.close();
});

const unreadCount = async () => (await ServiceManager.getNotificationsUnReadCount())?.data?.unreadCount;

describe('the message centre through the app client', () => {
  it("pages through alice's notifications newest first, three of them unread", async () => {
    await harness.signIn();
    const pages = await Promise.all([1, 2, 3].map((page) => ServiceManager.getNotifications(page, 10)));
    const list = pages.flatMap((reply) => reply?.data?.list ?? []);
    expect(pages.map((reply) => reply?.data?.list.length)).toEqual([10, 10, 5]);
    const times = list.map((item) => Date.parse(item.createdAt));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(list.filter((item) => !item.isRead)).toHaveLength(3);
    expect(await unreadCount()).toBe(3);
  });

  it('marks one read, then all, and the unread count follows', async () => {
    await harness.signIn();
    const [first] = (await ServiceManager.getNotifications(1, 10))?.data?.list ?? [];
    expect((await MessageService.markNotificationAsRead(first?.id ?? 0)).errCode).toBe(ResultCodeEnum.success);
    expect(await unreadCount()).toBe(2);
    expect(await ServiceManager.markAllRead()).toBe(true);
    expect(await unreadCount()).toBe(0);
  });

  it("refuses another user's notification like a missing one, with a message of its own", async () => {
    await harness.signIn();
    const [aliceFirst] = (await ServiceManager.getNotifications(1, 10))?.data?.list ?? [];
    await harness.signIn('traveller@example.com');
    const reply = await ServiceManager.getNotificationsById(aliceFirst?.id ?? 0);
    const mark = await MessageService.markNotificationAsRead(aliceFirst?.id ?? 0);
    expect([reply?.errCode === ResultCodeEnum.success, reply?.message, mark.message]).toEqual([
      false,
      'Notification not found',
      'Notification not found',
    ]);
    expect(await MessageService.getMessageModelById(aliceFirst?.id ?? 0)).toBeUndefined();
    await harness.signIn();
    expect(await unreadCount()).toBe(3);
  });

  it('adds an announcement through the sandbox and points the home alert at it', async () => {
    await harness.signIn();
    const added = (await harness.control('notifications', {
      email: 'alice@example.com',
      notification: { type: 'URGENT_ANNOUNCEMENT', title: 'Outage', content: '<p>Back soon</p>' },
    })) as { id: number };
    const model = await MessageService.getMessageModelById(added.id);
    expect([model?.type, model?.title, model?.notification.isRead]).toEqual(['announcement', 'Outage', false]);
    const alert = (await ServiceManager.getHomeAlert())?.data;
    expect([alert?.alertType, alert?.extraData?.id]).toEqual(['emergency_announcement', added.id]);
    expect(await unreadCount()).toBe(4);
  });

  it('answers a refused mark-all with false and shows the server message', async () => {
    await harness.signIn();
    await harness.script({
      path: '/api/v1/my/notifications/mark-all-read',
      status: 400,
      errCode: 10001,
      errMsg: 'Try later',
    });
    expect(await ServiceManager.markAllRead()).toBe(false);
    expect(toast).toHaveBeenCalledWith('Try later');
  });
});
