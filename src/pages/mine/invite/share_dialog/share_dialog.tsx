import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { FixedText } from '@/common/components/atoms/fixed_text';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { useCloseModal } from '@/common/components/overlay/modal_context';
import { modalStack } from '@/common/components/overlay/modal_stack';
import { useSystemInsets } from '@/common/components/vx/vx_safe_area';
import type { LanguageMember } from '@/common/l10n/language_util';
import { tr } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { r, scaledStyles, spFixed, w } from '@/common/theme/screen_util';

import { InviteColors } from '../invite_colors';
import { InviteShareCard } from './invite_share_card';
import { ShareCardActions } from './share_card_actions';
import { ShareDialogTexts } from './share_dialog_texts';

const saveIcon = require('../../../../../assets/images/invite/btn_saveimage.png') as ImageSourcePropType;
const shareIcon = require('../../../../../assets/images/invite/btn_share.png') as ImageSourcePropType;

export type ShareFullScreenDialogProps = {
  inviteCode?: string;
  inviteLink?: string;
  language: LanguageMember;
  /** The card's save and share; each dialog makes its own unless a test passes one. */
  actions?: ShareCardActions;
};

function ShareInput({ value, title, testID }: { value: string; title: string; testID: string }) {
  const styles = createStyles();
  return (
    <View style={styles.inputBlock}>
      <FixedText style={styles.inputTitle}>{title}</FixedText>
      <View style={styles.input}>
        <FixedText style={styles.inputValue} numberOfLines={1} ellipsizeMode="middle" testID={testID}>
          {value}
        </FixedText>
      </View>
    </View>
  );
}

function IconAction({
  icon,
  action,
  label,
  testID,
}: {
  icon: ImageSourcePropType;
  action: (event: unknown) => void;
  label: string;
  testID: string;
}) {
  const styles = createStyles();
  return (
    <Pressable
      style={styles.action}
      onPress={action}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={icon} style={styles.actionIcon} />
      <FixedText style={styles.actionLabel}>{label}</FixedText>
    </Pressable>
  );
}

/** One dialog's save and share, stopped when the dialog goes. */
function useShareCardActions(injected: ShareCardActions | undefined): ShareCardActions {
  const [actions] = useState(() => injected ?? new ShareCardActions());
  useEffect(() => {
    actions.markOpen();
    return () => actions.markClosed();
  }, [actions]);
  return actions;
}

/** The share card over the whole screen, above the panel that saves or shares a picture of it. */
export function ShareFullScreenDialog(props: ShareFullScreenDialogProps) {
  const close = useCloseModal();
  const insets = useSystemInsets();
  const actions = useShareCardActions(props.actions);
  const inviteCode = props.inviteCode ?? '';
  const inviteLink = props.inviteLink ?? '';
  const styles = createStyles();
  return (
    <View ref={(view) => actions.attachDialog(view)} style={styles.screen} testID="share_dialog">
      <View style={styles.cardSlot}>
        <Pressable onPress={() => close()} accessibilityLabel={ShareDialogTexts.headline()} testID="share_dialog_card">
          <View ref={(view) => actions.attachPicture(view)} collapsable={false} testID="share_dialog_picture">
            <InviteShareCard inviteCode={inviteCode} inviteLink={inviteLink} language={props.language} />
          </View>
        </Pressable>
      </View>
      <View style={[styles.panel, { paddingBottom: insets.bottom + w(16) }]}>
        <View style={styles.header}>
          <FixedText style={styles.title}>{ShareDialogTexts.title()}</FixedText>
          <Pressable
            onPress={() => close()}
            accessibilityRole="button"
            accessibilityLabel={tr('关闭', 'Close')}
            testID="share_dialog_close"
          >
            <AppSvgIcon assetName={SvgAssets.cross} size={w(22)} color={InviteColors.muted} />
          </Pressable>
        </View>
        <ShareInput value={inviteLink} title={ShareDialogTexts.linkTitle()} testID="share_dialog_link" />
        <ShareInput value={inviteCode} title={ShareDialogTexts.codeTitle()} testID="share_dialog_code" />
        <View style={styles.actions}>
          <IconAction
            icon={saveIcon}
            action={(event) => actions.save(event)}
            label={ShareDialogTexts.save()}
            testID="share_dialog_save"
          />
          <IconAction
            icon={shareIcon}
            action={(event) => actions.share(event)}
            label={ShareDialogTexts.share()}
            testID="share_dialog_share"
          />
        </View>
      </View>
    </View>
  );
}

export const ShareDialog = {
  /** Opens the share card and returns at once; the dialog closes itself. */
  show(inviteCode: string | undefined, inviteLink: string | undefined, language: LanguageMember): void {
    void modalStack.present({
      kind: 'dialog',
      isBarrierDismissible: true,
      barrierColor: InviteColors.shareBarrier,
      layout: 'fullScreen',
      accessibilityLabel: ShareDialogTexts.title(),
      content: <ShareFullScreenDialog inviteCode={inviteCode} inviteLink={inviteLink} language={language} />,
    }).result;
  },
};

// Made once per screen scale: the sizes follow the current screen.
const createStyles = scaledStyles(() =>
  StyleSheet.create({
    screen: { flex: 1 },
    cardSlot: { flex: 1, justifyContent: 'center', paddingHorizontal: w(12) },
    panel: { backgroundColor: AppColors.white, borderTopLeftRadius: r(20), borderTopRightRadius: r(20) },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: w(16),
      paddingVertical: w(14),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: InviteColors.divider,
    },
    title: { fontSize: spFixed(16), fontWeight: '600', color: InviteColors.heading },
    inputBlock: { paddingHorizontal: w(16), paddingTop: w(12), gap: w(6) },
    inputTitle: { fontSize: spFixed(13), color: InviteColors.muted },
    input: {
      backgroundColor: InviteColors.fieldFill,
      borderRadius: r(8),
      paddingHorizontal: w(12),
      paddingVertical: w(10),
    },
    inputValue: { fontSize: spFixed(14), color: InviteColors.heading },
    actions: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: w(16) },
    action: { alignItems: 'center', gap: w(6) },
    actionIcon: { width: w(44), height: w(44) },
    actionLabel: { fontSize: spFixed(12), color: InviteColors.body },
  }),
);
