import { tr } from '@/common/l10n/tr';

export const QRScannerTexts = {
  title: () => tr('扫一扫', 'Scan'),
  torch: () => tr('轻触照亮', 'Turn on the light'),
  receiveCode: () => tr('收款码', 'Receive code'),
  album: () => tr('相册', 'Album'),
  unrecognised: () => tr('无法识别二维码，请重试', 'Unable to recognize QR code, please try again'),
  ownAccount: () => tr('不能给自己转账', 'Cannot transfer money to oneself'),
  used: () => tr('此收款码已使用', 'This payment QR code has already been used'),
};
