import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppButton, AppButtonSize } from '@/common/components/atoms/app_button';
import { FixedText } from '@/common/components/atoms/fixed_text';
import { VxBottomActionBar, VxNavBar } from '@/common/components/vx/vx_bars';
import { useController } from '@/common/controllers/use_controller';
import { AppNavigator } from '@/common/route/app_navigator';
import { scaledStyles, spFixed, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { NumberTool } from '@/common/utils/number_tool';

import { type InviteController, InviteControllerKey } from './invite_controller';
import { InviteTexts } from './invite_texts';
import { InviteStatisticsCard } from './widgets/invite_statistics_card';
import { InviteStepsCard } from './widgets/invite_steps_card';
import { InviteTopCard } from './widgets/invite_top_card';

const TopCardBlock = observer(function TopCardBlock({ controller }: { controller: InviteController }) {
  return (
    <InviteTopCard
      cardOpeningCommission={controller.cardOpeningCommissionText}
      maxCashback={controller.maxTransactionCommissionText}
      inviteLink={controller.inviteInfo?.inviteLink ?? ''}
      inviteCode={controller.inviteInfo?.inviteCode ?? ''}
      onCopyLink={() => void controller.copyLink()}
      onCopyCode={() => void controller.copyCode()}
    />
  );
});

const StatisticsBlock = observer(function StatisticsBlock({ controller }: { controller: InviteController }) {
  return (
    <InviteStatisticsCard
      count={controller.totalInviteCount}
      cashback={NumberTool.formatCent(controller.inviteStatistics?.inviteRewards ?? 0)}
    />
  );
});

/** The invitation offer, its link and code, the statistics, the steps and the share card. */
export const InvitePage = observer(function InvitePage() {
  const controller = useController(InviteControllerKey);
  const styles = createStyles();
  return (
    <View style={styles.page} testID="invite_page">
      <VxNavBar
        title={InviteTexts.title()}
        onBack={() => AppNavigator.back()}
        trailing={
          <Pressable
            onPress={() => controller.showDescription()}
            accessibilityRole="button"
            testID="invite_description"
          >
            <FixedText style={styles.description}>{InviteTexts.description()}</FixedText>
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.body} alwaysBounceVertical overScrollMode="always">
        <TopCardBlock controller={controller} />
        <StatisticsBlock controller={controller} />
        <InviteStepsCard />
      </ScrollView>
      <VxBottomActionBar>
        <AppButton
          text={InviteTexts.shareButton()}
          onPressed={() => controller.openShareCard()}
          size={AppButtonSize.large}
          isFullWidth
          textStyle={styles.buttonLabel}
          testID="invite_share_button"
        />
      </VxBottomActionBar>
    </View>
  );
});

// Made once per screen scale: the sizes follow the current screen. The page ignores the system's text size.
const createStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: VxColors.bgPage },
    description: { fontSize: spFixed(14), color: VxColors.textPrimary },
    body: { padding: w(16), gap: w(16) },
    buttonLabel: { fontSize: spFixed(18) },
  }),
);
