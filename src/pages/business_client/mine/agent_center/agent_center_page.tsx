import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppButton, AppButtonSize } from '@/common/components/atoms/app_button';
import { FixedText } from '@/common/components/atoms/fixed_text';
import { dismissKeyboardOutsideInput } from '@/common/components/keyboard/dismiss_keyboard';
import { VxBottomActionBar, VxNavBar } from '@/common/components/vx/vx_bars';
import { useController } from '@/common/controllers/use_controller';
import { AppNavigator } from '@/common/route/app_navigator';
import { AppColors } from '@/common/theme/app_colors';
import { h, r, scaledStyles, spFixed, w } from '@/common/theme/screen_util';

import { NetworkImage } from '@/pages/customUI/network_image';
import { ShareDialog } from '@/pages/mine/invite/share_dialog/share_dialog';

import { type AgentCenterController, AgentCenterControllerKey } from './agent_center_controller';
import { AgentCenterStatus } from './agent_center_data';
import { openAgentProtocol } from './agent_center_protocol';
import { AgentCenterTexts } from './agent_center_texts';
import { AgentApplyFormCard } from './widgets/agent_apply_form_card';
import { AgentApprovedTopCard } from './widgets/agent_approved_top_card';
import { AgentCenterColors } from './widgets/agent_center_colors';
import { AgentCenterSkeleton } from './widgets/agent_center_skeleton';
import { AgentIncomeOverviewCard } from './widgets/agent_income_overview_card';
import { AgentPendingCard } from './widgets/agent_pending_card';
import { AgentRejectedCard } from './widgets/agent_rejected_card';

type Props = { controller: AgentCenterController };

/** The header picture's shape in the design. */
const APPLY_HEADER_RATIO = 351 / 180;

function ApplyTipCard() {
  const styles = createStyles();
  return (
    <View style={styles.tipCard}>
      <View style={styles.tipHeading}>
        <View style={styles.tipBar} />
        <FixedText style={styles.tipTitle}>{AgentCenterTexts.applyHeading()}</FixedText>
      </View>
      <FixedText style={styles.tipBody}>{AgentCenterTexts.applyTip()}</FixedText>
    </View>
  );
}

const ApplyBottomAction = observer(function ApplyBottomAction({ controller }: Props) {
  const styles = createStyles();
  return (
    <VxBottomActionBar>
      <View style={styles.bottomColumn}>
        <AppButton
          text={AgentCenterTexts.submit()}
          onPressed={() => controller.submitApplication()}
          isLoading={controller.isSubmitting}
          size={AppButtonSize.large}
          height={h(52.5)}
          isFullWidth
          testID="agent_submit"
        />
        <FixedText style={styles.agreement} numberOfLines={2}>
          {AgentCenterTexts.agreementLead()}
          <FixedText
            style={styles.agreementLink}
            onPress={() => void openAgentProtocol()}
            accessibilityRole="link"
            testID="agent_agreement_link"
          >
            {AgentCenterTexts.agreementLink()}
          </FixedText>
        </FixedText>
      </View>
    </VxBottomActionBar>
  );
});

function ApplyFormState({ controller }: Props) {
  const styles = createStyles();
  return (
    <>
      <ScrollView
        contentContainerStyle={styles.body}
        alwaysBounceVertical
        overScrollMode="always"
        keyboardShouldPersistTaps="handled"
      >
        <Pressable onPress={dismissKeyboardOutsideInput} tabIndex={-1} accessible={false} style={styles.column}>
          <View style={styles.applyHeader} testID="agent_apply_header">
            <NetworkImage url={controller.applyHeaderAsset} width="100%" height="100%" fit="contain" />
          </View>
          <ApplyTipCard />
          <AgentApplyFormCard controller={controller} />
        </Pressable>
      </ScrollView>
      <ApplyBottomAction controller={controller} />
    </>
  );
}

function ApprovedState({ controller }: Props) {
  const styles = createStyles();
  const { data } = controller;
  return (
    <>
      <ScrollView contentContainerStyle={styles.body} alwaysBounceVertical overScrollMode="always">
        <View style={styles.column}>
          <AgentApprovedTopCard
            headerAsset={controller.approvedHeaderAsset}
            shareLink={data.shareLink}
            promoCode={data.promoCode}
            onCopyShareLink={() => void controller.copyShareLink()}
            onCopyPromoCode={() => void controller.copyPromoCode()}
          />
          <AgentIncomeOverviewCard totalCommission={data.totalCommission} totalInvites={data.totalInvites} />
        </View>
      </ScrollView>
      <VxBottomActionBar>
        <AppButton
          text={AgentCenterTexts.share()}
          onPressed={() => ShareDialog.show(data.promoCode, data.shareLink, controller.language)}
          size={AppButtonSize.large}
          height={h(52.5)}
          isFullWidth
          testID="agent_share"
        />
      </VxBottomActionBar>
    </>
  );
}

const Body = observer(function Body({ controller }: Props) {
  if (controller.isLoading) return <AgentCenterSkeleton />;
  switch (controller.status) {
    case AgentCenterStatus.pending:
      return <AgentPendingCard />;
    case AgentCenterStatus.approved:
      return <ApprovedState controller={controller} />;
    case AgentCenterStatus.rejected:
      return <AgentRejectedCard reason={controller.data.auditComment ?? ''} onResubmit={() => controller.resubmit()} />;
    default:
      return <ApplyFormState controller={controller} />;
  }
});

/** The agent centre: the application form, the review under way, the agent's code and totals, or the rejection. */
export const AgentCenterPage = observer(function AgentCenterPage() {
  const controller = useController(AgentCenterControllerKey);
  const styles = createStyles();
  // Also behind the skeleton: nothing has loaded yet, so the status is still `none`.
  const isTinted = controller.status === AgentCenterStatus.none || controller.status === AgentCenterStatus.approved;
  return (
    <View
      style={[styles.page, { backgroundColor: isTinted ? AgentCenterColors.page : AppColors.white }]}
      testID="agent_center_page"
    >
      <VxNavBar title={AgentCenterTexts.title()} onBack={() => AppNavigator.back()} />
      <Body controller={controller} />
    </View>
  );
});

// Made once per screen scale: the sizes follow the current screen. The page ignores the system's text size.
const createStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1 },
    body: { padding: w(12) },
    column: { gap: w(12) },
    applyHeader: { width: w(351), aspectRatio: APPLY_HEADER_RATIO, alignSelf: 'center' },
    tipCard: { backgroundColor: AppColors.white, borderRadius: r(16), padding: w(16), gap: h(8) },
    tipHeading: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
    tipBar: { width: w(4), height: h(18), borderRadius: r(2), backgroundColor: AgentCenterColors.link },
    tipTitle: { fontSize: spFixed(20), fontWeight: '700', color: AgentCenterColors.heading },
    tipBody: { fontSize: spFixed(14), lineHeight: spFixed(20), color: AgentCenterColors.body },
    bottomColumn: { gap: h(12) },
    agreement: { fontSize: spFixed(12), lineHeight: spFixed(18), color: AgentCenterColors.body, textAlign: 'center' },
    agreementLink: { color: AgentCenterColors.link },
  }),
);
