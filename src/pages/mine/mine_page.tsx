import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { observer } from 'mobx-react-lite';

import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { AppRefresh } from '@/common/components/molecules/app_refresh';
import { BrandConfig } from '@/common/config/brand_config';
import { container } from '@/common/global/container';
import { LanguageControllerKey } from '@/common/global/instance_keys';
import { isChineseActive } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import type { MineController } from './mine_controller';
import { MineDocumentLinks, MineOpeners } from './mine_page_actions';
import { MinePageControllerKey } from './mine_page_keys';
import { MinePageTexts } from './mine_page_texts';
import { useMinePageSubscriptions } from './use_mine_page_subscriptions';
import { MineColors } from './widgets/mine_colors';
import { MineInviteBanner } from './widgets/mine_invite_banner';
import { MineMenuCard } from './widgets/mine_menu_card';
import { MineMessageIndicator } from './widgets/mine_message_indicator';
import { MineProfileHeader } from './widgets/mine_profile_header';

function PersonalBody({ controller }: { controller: MineController }) {
  const styles = createStyles();
  const texts = { isChinese: isChineseActive() };
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.body} testID="mine_personal_body">
      <SafeAreaView edges={['top']} style={styles.headerBand}>
        <MineProfileHeader controller={controller} />
      </SafeAreaView>
      <View style={styles.content}>
        <MineInviteBanner onTap={MineOpeners.toInvite} />
        <MineMenuCard
          rows={[
            { icon: SvgAssets.mineSecurity, title: MinePageTexts.securityCenter(), onTap: MineOpeners.toSafeCenter, testID: 'mine_row_security' },
            { icon: SvgAssets.mineLanguage, title: MinePageTexts.languageAndTimeZone(), onTap: MineOpeners.toLanguageAndTimezone, testID: 'mine_row_language' },
          ]}
        />
        <MineMenuCard
          rows={[
            {
              icon: SvgAssets.mineMessage,
              title: MinePageTexts.myMessages(),
              trailing: <MineMessageIndicator controller={controller} />,
              onTap: MineOpeners.toMessages,
              testID: 'mine_row_messages',
            },
            { icon: SvgAssets.mineContacts, title: MinePageTexts.contacts(), onTap: MineOpeners.toContacts, testID: 'mine_row_contacts' },
          ]}
        />
        <MineMenuCard
          rows={[
            { icon: SvgAssets.mineFaq, title: MinePageTexts.faq(), onTap: () => MineOpeners.toDocument(MineDocumentLinks.faq), testID: 'mine_row_faq' },
            {
              icon: SvgAssets.minePrivacy,
              title: MinePageTexts.privacyPolicy(),
              onTap: () => MineOpeners.toDocument(MineDocumentLinks.privacyPolicy),
              testID: 'mine_row_privacy',
            },
            {
              icon: SvgAssets.mineTerms,
              title: MinePageTexts.termsOfService(),
              onTap: () => MineOpeners.toDocument(MineDocumentLinks.termsOfService),
              testID: 'mine_row_terms',
            },
            { icon: SvgAssets.mineSettings, title: MinePageTexts.systemSettings(), onTap: MineOpeners.toSettings, testID: 'mine_row_settings' },
          ]}
        />
        <Text style={styles.logout} onPress={() => void controller.onLogout()} accessibilityRole="button" testID="mine_logout">
          {MinePageTexts.logout()}
        </Text>
        <Text style={styles.legal}>{BrandConfig.copyright(texts)}</Text>
        <Text style={styles.legal}>{BrandConfig.address(texts)}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The profile tab, the last tab of both tab sets. It shows the personal layout; the enterprise
 * layout joins with the business profile and until then the personal one stands in for it too.
 */
export const MinePage = observer(function MinePage() {
  const controller = container.find(MinePageControllerKey);
  // Read so that a language change redraws every text of the tab.
  void container.find(LanguageControllerKey).language;
  useMinePageSubscriptions(controller);
  return (
    <View style={createStyles().page} testID="mine_page">
      <AppRefresh
        onRefresh={() => {
          void controller.reloadData();
          return Promise.resolve();
        }}
      >
        <PersonalBody controller={controller} />
      </AppRefresh>
    </View>
  );
});

// Built on every render: the tokens follow the current screen size.
const createStyles = () =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: VxColors.bgPage },
    scroll: { flex: 1 },
    body: { paddingBottom: VxSpacing.xl },
    headerBand: { backgroundColor: AppColors.white },
    content: { paddingHorizontal: VxSpacing.md, paddingTop: VxSpacing.sm },
    logout: { ...VxTextStyles.textBody, color: MineColors.logout, fontWeight: '600', textAlign: 'center', paddingVertical: VxSpacing.lg },
    legal: { ...VxTextStyles.textXs, color: MineColors.legal, textAlign: 'center', marginHorizontal: VxSpacing.md },
  });
