import { Component, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/common/components/atoms/app_button';
import { MaterialGlyph } from '@/common/components/custom_widget/material_glyph';
import { modalStack } from '@/common/components/overlay/modal_stack';
import { container } from '@/common/global/container';
import { LanguageControllerKey } from '@/common/global/instance_keys';
import { LanguageUtil } from '@/common/l10n/language_util';
import { AppColors } from '@/common/theme/app_colors';
import { AppRadius, AppSpacing } from '@/common/theme/app_metrics';
import { AppTextStyles } from '@/common/theme/app_text_styles';
import { scaledStyles, w } from '@/common/theme/screen_util';

import { backTrap } from '@/platform/back_trap';

import type { UpdateInfoModel, UpdateLog } from './models/update_info_model';
import { UpdateTexts } from './services/update_texts';
import { updateDialogCard } from './update_dialog_card';

export type ForceUpdateDialogProps = {
  info: UpdateInfoModel;
  /** The manager's update action, already throttled. */
  onUpdate: () => void;
};

/** Keeps the browser's back on the page while the dialog is up (Android's back is the overlay's). */
function ForceUpdateDialogWithBackHeld(props: ForceUpdateDialogProps) {
  useEffect(() => backTrap.hold(), []);
  return <ForceUpdateDialog {...props} />;
}

const Metrics = {
  cardWidth: 300,
  badge: 48,
  icon: 26,
  logMinHeight: 120,
  logMaxHeight: 200,
} as const;

/** "zh_CN", "en-US" or "en" as language and optional country. */
function parseLocale(locale: string): { language: string; country?: string } {
  const [language = '', country] = locale.split(/[-_]/);
  return { language: language.toLowerCase(), country: country ? country.toUpperCase() : undefined };
}

/** The app's locale: the chosen language's, else the device's. */
function currentLocale(): string {
  const language = container.findOrNull(LanguageControllerKey)?.language ?? LanguageUtil.getSystemLanguage();
  return language === 'zh-CN' ? 'zh_CN' : 'en_US';
}

/** The forced-update dialog: versions, the change log and one button. It has no way to close it. */
export class ForceUpdateDialog extends Component<ForceUpdateDialogProps> {
  /** Shows it modally, a tap outside doing nothing; `result` settles when `close` runs. */
  static show(props: ForceUpdateDialogProps): { result: Promise<unknown>; close: () => void } {
    const { id, result } = modalStack.present({
      kind: 'dialog',
      isBarrierDismissible: false,
      accessibilityLabel: UpdateTexts.updateRequired(),
      content: <ForceUpdateDialogWithBackHeld {...props} />,
    });
    return { result, close: () => modalStack.close(id) };
  }

  /** The change log for the locale, falling back through related tags, then English, then "". */
  static _getUpdateLog(updateLog: UpdateLog, locale: string = currentLocale()): string {
    const { language, country } = parseLocale(locale);
    const candidates = [
      ...(country ? [`${language}-${country}`] : []),
      language,
      ...(language === 'zh' ? ['zh-CN', 'zh-TW'] : []),
      ...(language === 'en' ? ['en-US', 'en-GB'] : []),
      'en',
    ];
    for (const tag of candidates) {
      const text = updateLog[tag];
      if (text !== undefined) return text;
    }
    return '';
  }

  override render() {
    const { info, onUpdate } = this.props;
    const styles = createStyles();
    return (
      <View style={styles.card} accessibilityRole="alert" testID="force_update_dialog">
        <View style={styles.header}>
          <View style={styles.badge}>
            <MaterialGlyph name="cloudDownload" size={w(Metrics.icon)} color={AppColors.brandBlue} />
          </View>
          <View style={styles.headerTexts}>
            <Text style={styles.title} accessibilityRole="header">
              {UpdateTexts.updateRequired()}
            </Text>
            <Text style={styles.version} testID="force_update_version">
              {`版本号：${info.currentVersion} → ${info.latestVersion}`}
            </Text>
          </View>
        </View>
        <ScrollView style={styles.logBox} contentContainerStyle={styles.logContent} testID="force_update_log">
          <Text style={styles.logText}>{ForceUpdateDialog._getUpdateLog(info.updateLog)}</Text>
        </ScrollView>
        <AppButton text={UpdateTexts.updateNow()} onPressed={onUpdate} isFullWidth testID="force_update_now" />
      </View>
    );
  }
}

// Made on first use and again after a scale change: the scale is known only once the app has measured the screen.
const createStyles = scaledStyles(() =>
  StyleSheet.create({
    card: updateDialogCard(),
    header: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.md },
    badge: {
      width: w(Metrics.badge),
      height: w(Metrics.badge),
      borderRadius: w(Metrics.badge) / 2,
      backgroundColor: AppColors.updateBadgeFill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    headerTexts: { flex: 1, gap: AppSpacing.xs },
    title: { ...AppTextStyles.headingSmall },
    version: { ...AppTextStyles.bodySmall },
    logBox: {
      minHeight: w(Metrics.logMinHeight),
      maxHeight: w(Metrics.logMaxHeight),
      backgroundColor: AppColors.updateLogFill,
      borderRadius: AppRadius.md,
    },
    logContent: { padding: AppSpacing.md },
    logText: { ...AppTextStyles.bodyMedium, fontWeight: '400', color: AppColors.textGrey },
  }),
);
