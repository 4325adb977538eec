import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { observer } from 'mobx-react-lite';

import { VxBottomActionBar, VxNavBar } from '@/common/components/vx/vx_bars';
import { VxButton, VxButtonSize, VxButtonVariant } from '@/common/components/vx/vx_button';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

import { findIfRegistered, MineControllerKey } from '@/pages/main_tab/tab_controller_keys';

import { type KybController, KybControllerKey } from '../controller/kyb_controller';
import {
  formattedKybTime,
  kybDraftProgress,
  kybRejectionTexts,
  kybStatusView,
  kybTimeAsSent,
} from './kyb_status_rules';
import { kybContinueText, KybDraftView } from './widgets/kyb_draft_view';
import { KybApprovedView, KybReviewView } from './widgets/kyb_result_views';
import { KybButtonSkeleton, KybDraftSkeleton, KybReviewSkeleton } from './widgets/kyb_skeletons';

/** Leaving the status page reloads the identity list, so a new or submitted company shows at once. */
export function reloadEnterpriseListAfterLeaving(): void {
  void findIfRegistered(MineControllerKey)?.loadEnterpriseList();
}

function bottomButton(label: string, onPressed: (() => void) | undefined, testID: string, labelColor?: string) {
  return (
    <VxBottomActionBar>
      <VxButton
        label={label}
        onPressed={onPressed}
        variant={VxButtonVariant.primary}
        size={VxButtonSize.large}
        fullWidth
        style={labelColor ? { foregroundColor: labelColor } : undefined}
        testID={testID}
      />
    </VxBottomActionBar>
  );
}

const KybStatusBody = observer(function KybStatusBody({ controller }: { controller: KybController }) {
  const { application } = controller;
  switch (kybStatusView(controller.isLoading, controller.mode, application)) {
    case 'draftSkeleton':
    case 'reviewSkeleton':
      return (
        <>
          <View style={styles.fill}>{controller.mode === 'view' ? <KybReviewSkeleton /> : <KybDraftSkeleton />}</View>
          <VxBottomActionBar>
            <KybButtonSkeleton />
          </VxBottomActionBar>
        </>
      );
    case 'review': {
      const submitTime = formattedKybTime(application?.text('submit_time')) ?? '-';
      return (
        <>
          <View style={styles.fill}>
            <KybReviewView submitTime={submitTime} />
          </View>
          {bottomButton(tr('审核中', 'Under review'), undefined, 'kyb_status_button', VxColors.primary)}
        </>
      );
    }
    case 'approved':
      return (
        <>
          <View style={styles.fill}>
            <KybApprovedView
              submitTime={kybTimeAsSent(application?.text('submit_time'))}
              passTime={kybTimeAsSent(application?.text('review_time'))}
            />
          </View>
          {bottomButton(tr('查看认证信息', 'View Certification Info'), () => {}, 'kyb_status_button')}
        </>
      );
    case 'draft': {
      const progress = kybDraftProgress({
        flowStep: application?.flowStep,
        state: application?.state,
        rejectedSteps: controller.rejectedSteps,
        fixedSteps: controller.fixedSteps,
        livenessReverifyRequired: controller.livenessReverifyRequired,
      });
      const openStep = (step: number) => void controller.goToStep(step);
      const rejection = progress.isRejected
        ? { ...kybRejectionTexts(application), steps: controller.rejectedSteps, onFix: openStep }
        : undefined;
      return (
        <>
          <View style={styles.fill}>
            <KybDraftView progress={progress} rejection={rejection} onOpenStep={openStep} />
          </View>
          {bottomButton(
            kybContinueText(progress.currentStep),
            () => openStep(progress.currentStep),
            'kyb_status_button',
          )}
        </>
      );
    }
  }
});

/** The page of "/kyb": the steps of a draft or rejected application, the review in progress, or the approval. */
export const KybPage = observer(function KybPage() {
  const controller = useController(KybControllerKey);
  useEffect(() => reloadEnterpriseListAfterLeaving, []);
  return (
    <View style={[styles.page, { backgroundColor: VxColors.bgPage }]} testID="kyb_page">
      <SafeAreaView edges={['top']} style={{ backgroundColor: VxColors.bgCard }}>
        <VxNavBar title={tr('企业认证', 'Business Verification')} onBack={() => AppNavigator.back()} />
      </SafeAreaView>
      <KybStatusBody controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
});
