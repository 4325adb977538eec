import { tr } from './tr';

/** Said where the wallet's balance could not be read, instead of calling it insufficient. */
export const walletUnreadText = () => tr('无法获取钱包信息', 'Cannot get wallet info');
