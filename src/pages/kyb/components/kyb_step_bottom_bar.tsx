import { Pressable, StyleSheet, View } from 'react-native';

import { VxBottomActionBar } from '@/common/components/vx/vx_bars';
import { VxButton, VxButtonSize, VxButtonVariant } from '@/common/components/vx/vx_button';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { scaledStyles } from '@/common/theme/screen_util';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

export type KybStepBottomBarProps = {
  showPrevious: boolean;
  onPreviousPressed?: () => void;
  nextLabel: string;
  onNextPressed: () => void;
  isSubmitting: boolean;
  isEnabled: boolean;
};

/**
 * Previous (two parts of the row) and Next (three, or the whole row on step 1). A disabled Next
 * still takes a tap while nothing is saving, so the step can show what is missing: the kit's
 * disabled button would swallow it, hence the press catcher laid over it.
 */
export function KybStepBottomBar(props: KybStepBottomBarProps) {
  const { isSubmitting, isEnabled, onNextPressed } = props;
  const onPrevious = () => {
    if (isSubmitting) void showToast(tr('正在提交中，请稍等', 'Submitting, please wait'));
    else props.onPreviousPressed?.();
  };
  const styles = createStyles();
  return (
    <VxBottomActionBar testID="kyb_step_bottom_bar">
      <View style={styles.row}>
        {props.showPrevious ? (
          <View style={styles.previous}>
            <VxButton
              label={tr('上一步', 'Previous')}
              onPressed={onPrevious}
              variant={VxButtonVariant.outlined}
              size={VxButtonSize.large}
              fullWidth
              testID="kyb_step_previous"
            />
          </View>
        ) : null}
        <View style={props.showPrevious ? styles.next : styles.nextAlone}>
          <VxButton
            label={props.nextLabel}
            onPressed={isEnabled ? onNextPressed : undefined}
            isLoading={isSubmitting}
            variant={VxButtonVariant.primary}
            size={VxButtonSize.large}
            fullWidth
            testID="kyb_step_next"
          />
          {!isEnabled && !isSubmitting ? (
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={onNextPressed}
              accessible={false}
              testID="kyb_step_next_disabled_tap"
            />
          ) : null}
        </View>
      </View>
    </VxBottomActionBar>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    previous: { flex: 2, marginRight: VxSpacing.sm },
    next: { flex: 3 },
    nextAlone: { flex: 1 },
  }),
);
