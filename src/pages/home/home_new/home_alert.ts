import { tr } from '@/common/l10n/tr';
import {
  asJsonObject,
  isJsonObject,
  type JsonObject,
  lenientInt,
  optionalBool,
  optionalText,
} from '@/common/store/models/json_reader';
import { hashText } from '@/common/store/models/model_hash';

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

/** The one thing the server asks the user to act on next, shown as the dashboard's banner. */
export class HomeAlert {
  constructor(
    readonly hasAlert: boolean,
    readonly alertType: string,
    readonly priority: number,
    readonly title: string,
    readonly message: string,
    readonly extraData?: Readonly<JsonObject>,
  ) {}

  static fromJson(json: JsonObject): HomeAlert {
    const extra = json.extra_data;
    return new HomeAlert(
      optionalBool(json, 'has_alert') ?? false,
      optionalText(json, 'alert_type') ?? '',
      // The server has sent the priority as a number and as a text; anything unreadable is 0.
      lenientInt(json, 'priority') ?? 0,
      optionalText(json, 'title') ?? '',
      optionalText(json, 'message') ?? '',
      extra === undefined || extra === null ? undefined : asJsonObject(extra, 'extra_data'),
    );
  }

  toJson(): JsonObject {
    return {
      has_alert: this.hasAlert,
      alert_type: this.alertType,
      priority: this.priority,
      title: this.title,
      message: this.message,
    };
  }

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

  /** Equal alerts show the same banner; the extra data does not count. */
  equals(other: HomeAlert): boolean {
    return (
      this.hasAlert === other.hasAlert &&
      this.alertType === other.alertType &&
      this.priority === other.priority &&
      this.title === other.title &&
      this.message === other.message
    );
  }

  get hashCode(): number {
    return (
      (this.hasAlert ? 1231 : 1237) ^
      hashText(this.alertType) ^
      this.priority ^
      hashText(this.title) ^
      hashText(this.message)
    );
  }

  toString(): string {
    return `AppAlert{hasAlert: ${this.hasAlert}, alertType: ${this.alertType}, priority: ${this.priority}, title: ${this.title}, message: ${this.message}}`;
  }
}
