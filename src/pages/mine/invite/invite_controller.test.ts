import { container } from '@/common/global/container';
import { LanguageControllerKey } from '@/common/global/instance_keys';
import * as shortcuts from '@/common/global/shortcuts';
import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { NumberTool } from '@/common/utils/number_tool';

import { clipboardFake } from '@/platform/clipboard/clipboard_fake';

import { commissionText, InviteController } from './invite_controller';
import { InviteInfoModel } from './models/invite_info_model';
import { InviteStatisticsModel } from './models/invite_statistics_model';

type Reply<T> = { resolve: (reply: ApiResponse<T>) => void; reject: (error: unknown) => void };

let infoReplies: Reply<InviteInfoModel>[];
let statisticsReplies: Reply<InviteStatisticsModel>[];
let toasts: string[];
const languageController = { language: 'en-US' };

const success = <T>(data: T): ApiResponse<T> => ({ errCode: ResultCodeEnum.success, data });
/** What the facade gives for a reply whose data its reader rejects. */
const parsed = <T>(read: (json: Record<string, unknown>) => T, json: Record<string, unknown>): ApiResponse<T> => {
  try {
    return success(read(json));
  } catch {
    return { errCode: ResultCodeEnum.parseError, message: 'Data format error' };
  }
};
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function opened(language?: string) {
  if (language !== undefined) languageController.language = language;
  const controller = new InviteController();
  controller.onInit();
  controller.onReady();
  return controller;
}

async function answered(info: ApiResponse<InviteInfoModel>, statistics: ApiResponse<InviteStatisticsModel>) {
  const controller = opened();
  infoReplies.shift()?.resolve(info);
  statisticsReplies.shift()?.resolve(statistics);
  await flush();
  return controller;
}

beforeEach(() => {
  languageController.language = 'en-US';
  container.put(LanguageControllerKey, languageController as never);
  infoReplies = [];
  statisticsReplies = [];
  toasts = [];
  jest
    .spyOn(ServiceManager, 'createInvite')
    .mockImplementation(() => new Promise((resolve, reject) => infoReplies.push({ resolve, reject })));
  jest
    .spyOn(ServiceManager, 'statsInviteData')
    .mockImplementation(() => new Promise((resolve, reject) => statisticsReplies.push({ resolve, reject })));
  jest.spyOn(shortcuts, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  clipboardFake.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
  container.resetForTests();
});

describe('commissionText', () => {
  it.each([
    [1000, '$10'],
    [1050, '$10.50'],
    [999, '$9.99'],
    [100000, '$1,000'],
    [123456, '$1,234.56'],
    [0, '$0'],
    [undefined, ''],
  ])('writes %s cents as "%s"', (cents, text) => expect(commissionText(cents)).toBe(text));
});

describe('InviteController', () => {
  describe('onInit', () => {
    it.each([
      ['zh-CN', 'zh'],
      ['en-US', 'en'],
      ['fr-FR', 'en'],
    ])('takes the language %s as %s, once', (code, name) => {
      const controller = opened(code);
      languageController.language = code === 'zh-CN' ? 'en-US' : 'zh-CN';
      expect(controller.language.name).toBe(name);
    });
  });

  describe('_loadInviteData', () => {
    it('sends both requests before either answers, and keeps the fields initial until both have', async () => {
      const controller = opened();
      expect([infoReplies.length, statisticsReplies.length, controller.isLoading]).toEqual([1, 1, true]);
      infoReplies.shift()?.resolve(success(InviteInfoModel.fromJson({ agent_card_opening_commission: 1000 })));
      await flush();
      expect([controller.inviteInfo, controller.cardOpeningCommissionText, controller.isLoading]).toEqual([
        undefined,
        '',
        true,
      ]);
      statisticsReplies.shift()?.resolve(success(new InviteStatisticsModel(12)));
      await flush();
      expect([controller.cardOpeningCommissionText, controller.totalInviteCount, controller.isLoading]).toEqual([
        '$10',
        12,
        false,
      ]);
    });

    it('fills both commission texts from the invitation', async () => {
      const controller = await answered(
        success(new InviteInfoModel(1000, undefined, 'ALICE1', 'link', 123456)),
        success(new InviteStatisticsModel()),
      );
      expect([controller.cardOpeningCommissionText, controller.maxTransactionCommissionText]).toEqual([
        '$10',
        '$1,234.56',
      ]);
    });

    it.each([
      ['a decimal', 10.5],
      ['a number sent as text', '1000'],
    ])(
      'drops the whole invitation for %s under the commission, while the statistics still apply',
      async (_name, value) => {
        const controller = await answered(
          parsed(InviteInfoModel.fromJson, { agent_card_opening_commission: value, invite_code: 'ALICE1' }),
          success(new InviteStatisticsModel(12, undefined, undefined, 123456)),
        );
        expect([
          controller.inviteInfo,
          controller.cardOpeningCommissionText,
          controller.maxTransactionCommissionText,
        ]).toEqual([undefined, '', '']);
        expect([controller.totalInviteCount, controller.inviteStatistics?.inviteRewards]).toEqual([12, 123456]);
        expect(toasts).toEqual([]);
      },
    );

    it('keeps the fields a reply has and leaves the missing ones absent; no count reads as 0', async () => {
      const controller = await answered(
        success(InviteInfoModel.fromJson({ invite_code: 'ALICE1' })),
        success(InviteStatisticsModel.fromJson({ invite_rewards: 50 })),
      );
      expect([
        controller.inviteInfo?.inviteCode,
        controller.inviteInfo?.inviteLink,
        controller.cardOpeningCommissionText,
      ]).toEqual(['ALICE1', undefined, '']);
      expect([controller.totalInviteCount, controller.inviteStatistics?.inviteRewards]).toEqual([0, 50]);
    });

    it.each([
      ['an error code', { errCode: ResultCodeEnum.unknown, message: 'Network error, please check your network (B6)' }],
      ['no data', { errCode: ResultCodeEnum.parseError, message: 'Data is empty' }],
    ])('ends both as absent records without a word to the user on %s', async (_name, failure) => {
      const controller = await answered(
        failure as ApiResponse<InviteInfoModel>,
        failure as ApiResponse<InviteStatisticsModel>,
      );
      expect([
        controller.inviteInfo,
        controller.inviteStatistics,
        controller.totalInviteCount,
        controller.isLoading,
      ]).toEqual([undefined, undefined, 0, false]);
      expect(toasts).toEqual([]);
    });

    it('treats a call that throws as no record, the other one still applied', async () => {
      const controller = opened();
      infoReplies.shift()?.reject(new Error('socket closed'));
      statisticsReplies.shift()?.resolve(success(new InviteStatisticsModel(3)));
      await flush();
      expect([controller.inviteInfo, controller.totalInviteCount, toasts]).toEqual([undefined, 3, []]);
    });

    it('shows the load failure when applying throws, keeping what was set and ending the loading', async () => {
      jest.spyOn(NumberTool, 'moneyCent').mockImplementation(() => {
        throw new Error('format');
      });
      const info = new InviteInfoModel(1000);
      const controller = await answered(success(info), success(new InviteStatisticsModel(5)));
      expect(toasts).toEqual(['Failed to load data, please try again']);
      expect([controller.inviteInfo, controller.totalInviteCount, controller.isLoading]).toEqual([info, 5, false]);
    });
  });

  describe('copying', () => {
    it.each([
      [
        'link',
        (c: InviteController) => c.copyLink(),
        'https://kestova.example/i/ALICE1',
        'Exclusive invite link copied',
      ],
      ['code', (c: InviteController) => c.copyCode(), 'ALICE1', 'Referral code copied'],
    ])('puts the %s on the clipboard before its toast', async (_name, copy, value, toast) => {
      const controller = await answered(
        success(new InviteInfoModel(0, undefined, 'ALICE1', 'https://kestova.example/i/ALICE1')),
        success(new InviteStatisticsModel()),
      );
      const order: string[] = [];
      jest
        .spyOn(shortcuts, 'showToast')
        .mockImplementation(async (text) => void order.push(`toast ${text} after ${clipboardFake.copied.join()}`));
      await copy(controller);
      expect(order).toEqual([`toast ${toast} after ${value}`]);
    });

    it('copies an empty field as an empty text and still says so', async () => {
      const controller = opened();
      await controller.copyCode();
      expect([clipboardFake.copied, toasts]).toEqual([[''], ['Referral code copied']]);
    });
  });
});
