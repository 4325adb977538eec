import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/common/components/atoms/app_button';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { tr } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { h, scaledStyles, sp, w } from '@/common/theme/screen_util';

import type { LocalFile } from '@/platform/local_files';

const BADGE_BOX = 50;
const BADGE_CONTENT = 24;
/** The badge's content sits 70 % of the way from the box's centre to its top-right corner. */
const BADGE_ALIGNMENT = 0.7;

export type ImageUploadWidgetProps = {
  /** The image picked on this device; wins over `imageUrl`. */
  file?: LocalFile;
  imageUrl?: string;
  placeholderText?: string;
  /** Links the image to its full-screen view. */
  heroTag?: string;
  /** A tap on the tile: the caller picks an image. */
  onTap?: () => void;
  /** When given, the image carries a delete badge that runs it. */
  onDelete?: () => void;
  testID?: string;
};

/**
 * The large tile in which the user picks a proof image. It only draws: picking, uploading and
 * deleting are the caller's, through `onTap` and `onDelete`.
 */
export function ImageUploadWidget(props: ImageUploadWidgetProps) {
  const styles = createStyles();
  const source = props.file ? props.file.uri : props.imageUrl;
  const hasImage = source !== undefined && source !== '';
  return (
    <Pressable
      onPress={props.onTap}
      style={styles.tile}
      testID={props.testID ?? 'image_upload_widget'}
      accessibilityRole="button"
    >
      {hasImage ? (
        <UploadedImage
          uri={source}
          isNetwork={!props.file}
          heroTag={props.heroTag ?? 'image'}
          onDelete={props.onDelete}
        />
      ) : (
        <Invitation placeholderText={props.placeholderText} />
      )}
    </Pressable>
  );
}

function UploadedImage({
  uri,
  isNetwork,
  heroTag,
  onDelete,
}: {
  uri: string;
  isNetwork: boolean;
  heroTag: string;
  onDelete?: () => void;
}) {
  const styles = createStyles();
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const hasFailed = isNetwork && failedUri === uri;
  const offset = (w(BADGE_BOX) - w(BADGE_CONTENT)) / 2;
  return (
    <View style={StyleSheet.absoluteFill} nativeID={heroTag} testID="image_upload_widget_image_group">
      {hasFailed ? (
        <View style={styles.fallback} testID="image_upload_widget_fallback">
          <VxGlyph name="image" size={w(24)} color={AppColors.uploadTileIcon} />
        </View>
      ) : (
        <Image
          source={{ uri }}
          resizeMode="cover"
          style={styles.image}
          onError={() => setFailedUri(uri)}
          testID={isNetwork ? 'image_upload_widget_network_image' : 'image_upload_widget_file_image'}
        />
      )}
      {onDelete ? (
        <View style={styles.badgeSlot}>
          <AppButton
            variant="icon"
            size="medium"
            width={w(BADGE_BOX)}
            height={h(BADGE_BOX)}
            padding={{ padding: 0 }}
            onPressed={onDelete}
            noRipple
            accessibilityLabel={tr('删除', 'Delete')}
            testID="image_upload_widget_delete"
            icon={
              <View
                style={{
                  position: 'absolute',
                  left: offset * (1 + BADGE_ALIGNMENT),
                  top: offset * (1 - BADGE_ALIGNMENT),
                  padding: w(4),
                  borderRadius: w(BADGE_CONTENT),
                  backgroundColor: AppColors.imageDeleteBadge,
                }}
              >
                <VxGlyph name="close" size={w(16)} color={AppColors.white} strokeWidth={2.4} />
              </View>
            }
          />
        </View>
      ) : null}
    </View>
  );
}

function Invitation({ placeholderText }: { placeholderText?: string }) {
  return (
    <View style={{ alignItems: 'center' }} testID="image_upload_widget_invitation">
      <VxGlyph name="upload" size={h(48)} color={AppColors.uploadTileIcon} />
      <View style={{ height: w(8) }} />
      <Text style={{ fontSize: sp(16), color: AppColors.black }}>
        {placeholderText ?? tr('点击上传转账截图', 'Click to upload transfer screenshot')}
      </Text>
      <View style={{ height: w(3) }} />
      <Text style={{ fontSize: sp(12), color: AppColors.textGrey }}>
        {tr('支持 JPG、PNG 格式', 'Supports JPG, PNG formats')}
      </Text>
    </View>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    tile: {
      height: w(185),
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: AppColors.uploadTileFill,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: AppColors.uploadTileBorder,
      borderRadius: w(8),
      overflow: 'hidden',
    },
    image: { ...StyleSheet.absoluteFill, borderRadius: w(8) },
    fallback: {
      ...StyleSheet.absoluteFill,
      backgroundColor: AppColors.imageFallbackFill,
      borderWidth: w(0.5),
      borderColor: AppColors.imageFallbackBorder,
      borderRadius: w(8),
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeSlot: { position: 'absolute', top: 0, right: 0 },
  }),
);
