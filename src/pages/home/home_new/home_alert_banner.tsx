import { isChineseActive } from '@/common/l10n/tr';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

import { VerificationBanner } from '@/pages/customUI/verification_banner';

import type { HomeAlert } from './models/home_alert';

/** The server's alert as a banner whose one button opens what the alert asks for; nothing without an alert. */
export function HomeAlertBanner({
  alert,
  onAction,
}: {
  alert: HomeAlert | undefined;
  onAction: (alert: HomeAlert) => void;
}) {
  if (!alert?.hasAlert) return null;
  return (
    <VerificationBanner
      title={alert.title}
      message={alert.bannerMessage(isChineseActive() ? 'zh-CN' : 'en-US')}
      actionText={alert.buttonText}
      onAction={() => onAction(alert)}
      backgroundColor={VxColors.bgCard}
      testID="home_alert_banner"
    />
  );
}
