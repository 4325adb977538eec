/** The top-up channels the sandbox offers, as the server lists and details them. */

export type ChannelShape = 'standard' | 'channels_key' | 'data_key' | 'empty' | 'refused' | 'international_first';

type SandboxChannel = { row: Record<string, unknown>; detail: Record<string, unknown> };

const localBank: SandboxChannel = {
  row: {
    id: 11,
    name: '本地银行转账',
    name_en: 'Local bank transfer',
    channel_type: 1,
    logo_url: '',
    currency: 'USD',
    fixed_fee: 1000,
    percentage_fee: 0.5,
    sort: 1,
    transfer_type: 1,
    has_intermediary: false,
    auto_confirm: true,
    remark: 'Arrives within 1 business day',
  },
  detail: {
    beneficiary_account_name: 'Kestova Payments Ltd',
    beneficiary_account_number: '6222 0210 0112 3456',
    beneficiary_bank_name: 'Harbour Commercial Bank',
    beneficiary_bank_address: '1 Quay Street',
    beneficiary_extra_info: [{ name_zh: '附言', name_en: 'Reference', value: 'KS-ALICE-1001' }],
    // The server sends this one as a text that holds the JSON array.
    bank_codes: JSON.stringify([{ name_zh: '银行代码', name_en: 'Bank Code', value: 'HCB001' }]),
    tutorial_content: '<p>1. 登录您的网上银行</p><ol><li>填写收款账户</li><li>上传转账凭证</li></ol>',
    tutorial_content_en:
      '<p>1. Sign in to your online bank</p><ol><li>Enter the beneficiary account</li><li>Upload the transfer proof</li></ol>',
    tutorial_images: ['https://example.invalid/step1.png'],
  },
};

const internationalBank: SandboxChannel = {
  row: {
    id: 12,
    name: '国际电汇',
    name_en: 'International wire',
    channel_type: 1,
    logo_url: '',
    currency: 'USD',
    fixed_fee: 2500,
    percentage_fee: 0,
    sort: 2,
    transfer_type: 2,
    has_intermediary: true,
    auto_confirm: false,
    remark: '',
  },
  detail: {
    beneficiary_account_name: 'Kestova Payments Ltd',
    beneficiary_account_number: '0044 1234 5678',
    beneficiary_bank_name: 'Global Trust Bank',
    bank_codes: [{ name_zh: 'SWIFT代码', name_en: 'SWIFT Code', value: 'GTBKUS33' }],
    intermediary_bank_name: 'Atlantic Clearing Bank',
    intermediary_bank_codes: [{ name_zh: 'SWIFT代码', name_en: 'SWIFT Code', value: 'ACBKUS44' }],
    tutorial_content: '第一步：联系您的银行\n第二步：提供中间行信息',
    tutorial_content_en:
      'Step 1: contact your bank\nStep 2: give the intermediary bank details<script>window.__tutorialScriptRan = true</script><img src="x" onerror="window.__tutorialScriptRan = true">',
  },
};

const walletChannel: SandboxChannel = {
  row: {
    id: 13,
    name: '电子钱包',
    name_en: 'E-wallet',
    channel_type: 2,
    logo_url: '',
    currency: 'USD',
    fixed_fee: 0,
    percentage_fee: 0,
    sort: 3,
    has_intermediary: false,
    wallet_name: 'QuickPay',
    wallet_type: 'quickpay',
    auto_confirm: false,
  },
  detail: {
    beneficiary_account_number: 'quickpay-kestova-0001',
    wallet_name: 'QuickPay',
    wallet_type: 'quickpay',
    tutorial_content_en: 'Pay into the account above from your QuickPay app.',
  },
};

/** A bank channel that names no transfer type: the business top-up matches it to neither page. */
const untypedBank: SandboxChannel = {
  row: {
    id: 14,
    name: '银行转账',
    name_en: 'Bank transfer',
    channel_type: 1,
    logo_url: '',
    currency: 'USD',
    fixed_fee: 500,
    percentage_fee: 1,
    sort: 4,
    has_intermediary: false,
    auto_confirm: false,
    remark: '',
  },
  detail: {
    beneficiary_account_name: 'Untyped Ltd',
    beneficiary_account_number: '0000 0000',
    beneficiary_bank_name: 'Untyped Bank',
  },
};

const CHANNELS: readonly SandboxChannel[] = [localBank, internationalBank, walletChannel];
const ALL_CHANNELS: readonly SandboxChannel[] = [...CHANNELS, untypedBank];

export const channelRows = () => CHANNELS.map((channel) => channel.row);

/** The list's data in the shape a test asked for; undefined for a refused list. */
export function channelListData(shape: ChannelShape): unknown {
  switch (shape) {
    case 'standard':
      return channelRows();
    case 'channels_key':
      return { channels: channelRows() };
    case 'data_key':
      return { data: channelRows() };
    case 'empty':
      return [];
    case 'refused':
      return undefined;
    case 'international_first':
      return [untypedBank, internationalBank, localBank, walletChannel].map((channel) => channel.row);
  }
}

export function channelDetail(id: number): Record<string, unknown> | undefined {
  const channel = ALL_CHANNELS.find((candidate) => candidate.row.id === id);
  if (!channel) return undefined;
  const { sort: _sort, auto_confirm: _autoConfirm, remark: _remark, ...listed } = channel.row;
  return { ...listed, ...channel.detail };
}
