import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { type SvgAssetName, SvgAssets } from '@/common/components/atoms/svg_assets';
import { MaterialGlyph } from '@/common/components/custom_widget/material_glyph';
import { AppNavigationBar } from '@/common/components/organisms/app_navigation_bar';
import { container } from '@/common/global/container';
import { LanguageControllerKey } from '@/common/global/instance_keys';
import type { AppLanguage } from '@/common/l10n/language_util';
import { tr } from '@/common/l10n/tr';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyleColors, VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { selectLanguage } from './select_language';

const ICON_SIZE = 24;
const MARK_SIZE = 20;

// The row labels are the languages' own names, the same whichever language is in force.
const LANGUAGES: readonly { code: AppLanguage; label: string; icon: SvgAssetName }[] = [
  { code: 'zh-CN', label: '简体中文', icon: SvgAssets.mineLanguageZh },
  { code: 'en-US', label: 'English', icon: SvgAssets.mineLanguageEn },
];

/** "Language & Time Zone": the app language, confirmed by the server, and the way to the zone list. */
export const SelectLanguagePage = observer(function SelectLanguagePage() {
  const languageController = container.find(LanguageControllerKey);
  const styles = createStyles();
  return (
    <View style={styles.page} testID="select_language_page">
      <AppNavigationBar title={tr('语言与时区', 'Language & Time Zone')} backgroundColor={VxColors.bgCard} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.section}>{tr('语言设置', 'Language Settings')}</Text>
        <View
          style={styles.card}
          accessibilityRole="radiogroup"
          accessibilityLabel={tr('语言设置', 'Language Settings')}
        >
          {LANGUAGES.map((language, index) => (
            <Pressable
              key={language.code}
              onPress={() => void selectLanguage(languageController, language.code)}
              style={[styles.row, index > 0 ? styles.divided : null]}
              accessibilityRole="radio"
              aria-checked={languageController.language === language.code}
              testID={`language_row_${language.code}`}
            >
              <AppSvgIcon assetName={language.icon} size={w(ICON_SIZE)} color={VxColors.primary} />
              <Text style={styles.label}>{language.label}</Text>
              {languageController.language === language.code ? (
                <AppSvgIcon
                  assetName={SvgAssets.mineSelected}
                  size={w(MARK_SIZE)}
                  color={VxColors.primary}
                  testID={`language_selected_${language.code}`}
                />
              ) : null}
            </Pressable>
          ))}
        </View>
        <Text style={styles.section}>{tr('时区设置', 'Time Zone Settings')}</Text>
        <View style={styles.card}>
          <Pressable
            onPress={() => void NavigationFunctions.toTimeZone()}
            style={styles.row}
            accessibilityRole="button"
            testID="language_timezone_row"
          >
            <AppSvgIcon assetName={SvgAssets.mineTimeZone} size={w(ICON_SIZE)} color={VxColors.primary} />
            <Text style={styles.zoneLabel}>{tr('时区', 'Time Zone')}</Text>
            <Text style={styles.zoneText} numberOfLines={1} ellipsizeMode="tail" testID="language_timezone_text">
              {languageController.timeZoneText}
            </Text>
            <MaterialGlyph name="chevronRight" size={w(MARK_SIZE)} color={VxColors.textMuted} />
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
});

// Made once per screen scale: the tokens follow the current screen size.
const createStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: VxColors.bgPage },
    content: { padding: VxSpacing.md },
    section: {
      ...VxTextStyleColors.secondary(VxTextStyles.textSm),
      marginBottom: VxSpacing.xs,
      marginTop: VxSpacing.sm,
    },
    card: { backgroundColor: VxColors.bgCard, borderRadius: VxRadius.md, paddingHorizontal: VxSpacing.md },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: VxSpacing.md },
    divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: VxColors.border },
    label: { ...VxTextStyles.textBody, flex: 1, marginLeft: VxSpacing.sm },
    zoneLabel: { ...VxTextStyles.textBody, marginLeft: VxSpacing.sm, marginRight: VxSpacing.sm },
    zoneText: {
      ...VxTextStyleColors.secondary(VxTextStyles.textBase),
      flex: 1,
      textAlign: 'right',
      marginRight: VxSpacing.xxs,
    },
  }),
);
