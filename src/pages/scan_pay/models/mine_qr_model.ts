import { kinds } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';

/** The user's generated receive code; every key may be absent. */
export class MineQrModel extends jsonModel(
  [
    /** Cents fixed in the code. */
    field('amount', 'amount', kinds.cents),
    ...fieldsOf(kinds.text, 'accountTag', 'expireAt', 'payLinkId', 'qrCode'),
    /** The pay-link address the QR code encodes. */
    field('qrCodeUrl', 'qrCodeUrl', kinds.text),
    field('shareUrl', 'shareUrl', kinds.text),
  ],
  { name: 'MineQrModel' },
) {
  static readonly fromJson = readerOf(this);
}
