import { tr } from '@/common/l10n/tr';
import { kinds, lenientInt, withDefault } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';
import { isJsonObject } from '@/common/store/models/json_reader';

/** The alert types the dashboard knows how to route; any other type shows and does nothing. */
export const HomeAlertType = {
  emergencyAnnouncement: 'emergency_announcement',
  kycPending: 'kyc_pending',
  kycRejected: 'kyc_rejected',
  kycInProgress: 'kyc_in_progress',
  paymentPasswordMissing: 'payment_password_missing',
  loginPasswordMissing: 'login_password_missing',
  securityReviewPending: 'security_review_pending',
  securityReviewRejected: 'security_review_rejected',
  transactionInvestigation: 'transaction_investigation',
} as const;

/** What the banner shows: the extra data is neither written back, compared nor shown. */
const BANNER_MEMBERS = ['hasAlert', 'alertType', 'priority', 'title', 'message'] as const;

/** The one thing the server asks the user to act on next, shown as the dashboard's banner; equal alerts show the same banner. */
export class HomeAlert extends jsonModel(
  [
    field('hasAlert', 'has_alert', withDefault(kinds.bool, false)),
    field('alertType', 'alert_type', withDefault(kinds.text, '')),
    // The server has sent the priority as a number and as a text; anything unreadable is 0.
    field('priority', 'priority', withDefault(lenientInt({ otherValues: 'asText' }), 0)),
    ...fieldsOf(withDefault(kinds.text, ''), 'title', 'message'),
    field('extraData', 'extra_data', kinds.object),
  ],
  {
    name: 'AppAlert',
    toJson: BANNER_MEMBERS,
    counted: BANNER_MEMBERS,
    shows: BANNER_MEMBERS,
    brackets: '{}',
    hash: 'xor',
  },
) {
  static readonly fromJson = readerOf(this);

  /** The banner's action label. */
  get buttonText(): string {
    switch (this.alertType) {
      case HomeAlertType.emergencyAnnouncement:
        return tr('查看详情', 'View Details');
      case HomeAlertType.kycPending:
      case HomeAlertType.kycRejected:
        return tr('去认证', 'Verify Now');
      case HomeAlertType.paymentPasswordMissing:
      case HomeAlertType.loginPasswordMissing:
        return tr('去设置', 'Set Now');
      case HomeAlertType.transactionInvestigation:
        return tr('去补充', 'Supplement');
      default:
        return tr('处理', 'Handle');
    }
  }

  /**
   * The banner's message in the given language ("zh-CN" or "en-US"). An announcement may carry
   * its texts per language as a JSON object inside the "title" entry of its extra data; when that
   * entry is missing, unreadable or empty for the language, the alert's own message stands.
   */
  bannerMessage(languageTag: string): string {
    if (this.alertType !== HomeAlertType.emergencyAnnouncement) return this.message;
    const entry = this.extraData?.title;
    if (typeof entry !== 'string') return this.message;
    let texts: unknown;
    try {
      texts = JSON.parse(entry);
    } catch {
      return this.message;
    }
    const text = isJsonObject(texts) ? texts[languageTag] : undefined;
    return typeof text === 'string' && text !== '' ? text : this.message;
  }
}
