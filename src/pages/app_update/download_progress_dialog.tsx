import { StyleSheet, Text, View } from 'react-native';

import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';

import { modalStack } from '@/common/components/overlay/modal_stack';
import { AppColors } from '@/common/theme/app_colors';
import { AppTextStyles } from '@/common/theme/app_text_styles';
import { scaledStyles, sp, w } from '@/common/theme/screen_util';

import type { DownloadProgressModel } from './models/download_progress_model';
import { UpdateTexts } from './services/update_texts';
import { updateDialogCard } from './update_dialog_card';

const Metrics = { barHeight: 8, percentSize: 28 } as const;

export type DownloadProgressDialogProps = { progress: IObservableValue<DownloadProgressModel> };

/** The package download's progress; no button, and neither back nor a tap outside closes it. */
export const DownloadProgressDialog = observer(function DownloadProgressDialog({
  progress,
}: DownloadProgressDialogProps) {
  const model = progress.get();
  const styles = createStyles();
  const percent = Math.min(100, model.percentage);
  const filled = `${percent}%` as const;
  // The bar alone is the progress bar: a screen reader reads nothing inside one, so the title
  // names it and the percentage is its value.
  return (
    <View style={styles.card} testID="download_progress_dialog">
      <Text style={styles.title} accessibilityRole="header">
        {UpdateTexts.downloadingUpdate()}
      </Text>
      <View
        style={styles.track}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={UpdateTexts.downloadingUpdate()}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(percent), text: model.percentageText }}
        testID="download_progress_track"
      >
        <View style={[styles.bar, { width: filled }]} testID="download_progress_bar" />
      </View>
      <Text style={styles.percentage} testID="download_progress_percentage">
        {model.percentageText}
      </Text>
      <Text style={styles.bytes} testID="download_progress_bytes">
        {model.progressText}
      </Text>
    </View>
  );
});

/** Opens the dialog over everything; the returned function closes it. */
export function showDownloadProgressDialog(progress: IObservableValue<DownloadProgressModel>): () => void {
  const { id } = modalStack.present({
    kind: 'dialog',
    isBarrierDismissible: false,
    accessibilityLabel: UpdateTexts.downloadingUpdate(),
    content: <DownloadProgressDialog progress={progress} />,
  });
  return () => modalStack.close(id);
}

// Made on first use and again after a scale change: the scale is known only once the app has measured the screen.
const createStyles = scaledStyles(() =>
  StyleSheet.create({
    card: { ...updateDialogCard(), alignItems: 'center' },
    title: { ...AppTextStyles.headingSmall },
    track: {
      alignSelf: 'stretch',
      height: w(Metrics.barHeight),
      borderRadius: w(Metrics.barHeight) / 2,
      backgroundColor: AppColors.progressTrack,
      overflow: 'hidden',
    },
    bar: { height: '100%', backgroundColor: AppColors.brandBlue },
    percentage: {
      ...AppTextStyles.headingMedium,
      fontSize: sp(Metrics.percentSize),
      fontWeight: '700',
    },
    bytes: { ...AppTextStyles.bodySmall, color: AppColors.captionGrey },
  }),
);
