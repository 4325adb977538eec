import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { observer } from 'mobx-react-lite';

import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { AppRefresh } from '@/common/components/molecules/app_refresh';
import { BrandConfig } from '@/common/config/brand_config';
import { container } from '@/common/global/container';
import { LanguageControllerKey } from '@/common/global/instance_keys';
import { isChineseActive } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { scaledStyles } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { type MineIdentityProfile, MineIdentityType } from './identity/mine_identity_profile';
import type { MineController } from './mine_controller';
import { MineDocumentLinks, MineOpeners } from './mine_page_actions';
import { MinePageControllerKey } from './mine_page_keys';
import { MinePageTexts } from './mine_page_texts';
import { useMinePageSubscriptions } from './use_mine_page_subscriptions';
import { MineColors } from './widgets/mine_colors';
import { MineInviteBanner } from './widgets/mine_invite_banner';
import { MineMenuCard, type MineMenuRow } from './widgets/mine_menu_card';
import { MineMessageIndicator } from './widgets/mine_message_indicator';
import { MineProfileHeader } from './widgets/mine_profile_header';

function messagesRow(controller: MineController): MineMenuRow {
  return {
    icon: SvgAssets.mineMessage,
    title: MinePageTexts.myMessages(),
    trailing: <MineMessageIndicator controller={controller} />,
    onTap: MineOpeners.toMessages,
    testID: 'mine_row_messages',
  };
}

const languageRow = (): MineMenuRow => ({
  icon: SvgAssets.mineLanguage,
  title: MinePageTexts.languageAndTimeZone(),
  onTap: MineOpeners.toLanguageAndTimezone,
  testID: 'mine_row_language',
});

function AboutMenuCard() {
  return (
    <MineMenuCard
      rows={[
        {
          icon: SvgAssets.mineFaq,
          title: MinePageTexts.faq(),
          onTap: () => MineOpeners.toDocument(MineDocumentLinks.faq),
          testID: 'mine_row_faq',
        },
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
        {
          icon: SvgAssets.mineSettings,
          title: MinePageTexts.systemSettings(),
          onTap: MineOpeners.toSettings,
          testID: 'mine_row_settings',
        },
      ]}
    />
  );
}

function LogoutButton({ controller }: { controller: MineController }) {
  return (
    <Text
      style={createStyles().logout}
      onPress={() => void controller.onLogout()}
      accessibilityRole="button"
      testID="mine_logout"
    >
      {MinePageTexts.logout()}
    </Text>
  );
}

type BodyFrameProps = { header: ReactNode; children: ReactNode; testID: string };

/** The scrolling column: the header on its white band under the status bar, then the cards. */
function BodyFrame({ header, children, testID }: BodyFrameProps) {
  const styles = createStyles();
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.body} testID={testID}>
      <SafeAreaView edges={['top']} style={styles.headerBand}>
        {header}
      </SafeAreaView>
      <View style={styles.content}>{children}</View>
    </ScrollView>
  );
}

function PersonalBody({ controller }: { controller: MineController }) {
  const styles = createStyles();
  const texts = { isChinese: isChineseActive() };
  return (
    <BodyFrame header={<MineProfileHeader controller={controller} />} testID="mine_personal_body">
      <MineInviteBanner onTap={MineOpeners.toInvite} />
      <MineMenuCard
        rows={[
          {
            icon: SvgAssets.mineSecurity,
            title: MinePageTexts.securityCenter(),
            onTap: MineOpeners.toSafeCenter,
            testID: 'mine_row_security',
          },
          languageRow(),
        ]}
      />
      <MineMenuCard
        rows={[
          messagesRow(controller),
          {
            icon: SvgAssets.mineContacts,
            title: MinePageTexts.contacts(),
            onTap: MineOpeners.toContacts,
            testID: 'mine_row_contacts',
          },
        ]}
      />
      <AboutMenuCard />
      <LogoutButton controller={controller} />
      <Text style={styles.legal}>{BrandConfig.copyright(texts)}</Text>
      <Text style={styles.legal}>{BrandConfig.address(texts)}</Text>
    </BodyFrame>
  );
}

/** A company's layout: no security centre, contacts, legal notice or address; invitations lead to the agent centre. */
function EnterpriseBody({ controller, identity }: { controller: MineController; identity: MineIdentityProfile }) {
  return (
    <BodyFrame
      header={<MineProfileHeader controller={controller} enterpriseIdentity={identity} />}
      testID="mine_enterprise_body"
    >
      <MineInviteBanner isEnterprise onTap={MineOpeners.toAgentCenter} />
      <MineMenuCard
        rows={[
          {
            icon: SvgAssets.mineEnterprise,
            title: MinePageTexts.companyInfo(),
            onTap: MineOpeners.toEnterpriseInfo,
            testID: 'mine_row_company_info',
          },
          messagesRow(controller),
          languageRow(),
        ]}
      />
      <AboutMenuCard />
      <LogoutButton controller={controller} />
    </BodyFrame>
  );
}

/** The company to show: the current identity while the enterprise view holds one, else none. */
export function shownEnterprise(
  controller: Pick<MineController, 'isEnterpriseView' | 'currentIdentity'>,
): MineIdentityProfile | undefined {
  if (!controller.isEnterpriseView) return undefined;
  const identity = controller.currentIdentity;
  return identity.identityType === MineIdentityType.enterprise ? identity : undefined;
}

/**
 * The profile tab, the last tab of both tab sets: the company's layout while a company is the
 * current identity, else the personal one.
 */
export const MinePage = observer(function MinePage() {
  const controller = container.find(MinePageControllerKey);
  // Read so that a language change redraws every text of the tab.
  void container.find(LanguageControllerKey).language;
  useMinePageSubscriptions(controller);
  const enterprise = shownEnterprise(controller);
  return (
    <View style={createStyles().page} testID="mine_page">
      <AppRefresh
        onRefresh={() => {
          void controller.reloadData();
          return Promise.resolve();
        }}
      >
        {enterprise ? (
          <EnterpriseBody controller={controller} identity={enterprise} />
        ) : (
          <PersonalBody controller={controller} />
        )}
      </AppRefresh>
    </View>
  );
});

// Made once per screen scale: the tokens follow the current screen size.
const createStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: VxColors.bgPage },
    scroll: { flex: 1 },
    body: { paddingBottom: VxSpacing.xl },
    headerBand: { backgroundColor: AppColors.white },
    content: { paddingHorizontal: VxSpacing.md, paddingTop: VxSpacing.sm },
    logout: {
      ...VxTextStyles.textBody,
      color: MineColors.logout,
      fontWeight: '600',
      textAlign: 'center',
      paddingVertical: VxSpacing.lg,
    },
    legal: { ...VxTextStyles.textXs, color: MineColors.legal, textAlign: 'center', marginHorizontal: VxSpacing.md },
  }),
);
