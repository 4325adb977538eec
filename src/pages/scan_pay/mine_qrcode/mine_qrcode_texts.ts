import { tr } from '@/common/l10n/tr';

export const MineQrcodeTexts = {
  title: () => tr('收款', 'receive money'),
  remark: (remark: string) => tr(`备注：${remark}`, `Remark: ${remark}`),
  paymentLink: () => tr('收款链接', 'Payment Link'),
  copied: () => tr('复制成功', 'Copied successfully'),
  setMoney: () => tr('设置金额', 'Set Money'),
  share: () => tr('分享', 'Share'),
  savePicture: () => tr('保存图片', 'Save picture'),
  receiveRecord: () => tr('收款记录', 'Receive record'),
  shareFailed: () => tr('分享失败', 'Share failed'),
  // The system gives this one text in Chinese whatever the language.
  shareUnavailable: () => '分享功能暂时不可用',
  shareSubject: () => tr('Tavix收款链接', 'Tavix Receive Link'),
  saved: () => tr('二维码已保存至相册', 'Code has been saved to the album'),
  saveFailed: () => tr('保存失败', 'Saved failed'),
};
