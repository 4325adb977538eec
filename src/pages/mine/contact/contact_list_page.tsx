import { useRef } from 'react';
import { FlatList, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { observer } from 'mobx-react-lite';

import { MaterialGlyph } from '@/common/components/custom_widget/material_glyph';
import { AppEmptyStateBuilder } from '@/common/components/molecules/app_empty_state';
import { AppRefresh } from '@/common/components/molecules/app_refresh';
import { AppSkeletonBuilder } from '@/common/components/molecules/app_skeleton_builder';
import { AzIndexBar } from '@/common/components/organisms/az_index_bar';
import { AppTextField } from '@/common/components/text_field/app_text_field';
import { AppTextFieldSize, AppTextFieldType } from '@/common/components/text_field/app_text_field_types';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import type { ContactModel } from '@/pages/models/contact_model';

import { type ContactListController, ContactListControllerKey } from './contact_list_controller';
import { CONTACT_ROW_HEIGHT, ContactLetterHeader, contactOffsetsOf, ContactRow } from './widgets/contact_row';
import { RECENT_STRIP_HEIGHT, RecentTransfersStrip } from './widgets/recent_transfers_strip';

const INVITE_ICON_SIZE = 16;

/** The contacts under A–Z headers with a search field; a tapped contact goes to the opener's action. */
export const ContactListPage = observer(function ContactListPage() {
  const controller = useController(ContactListControllerKey);
  const styles = createStyles();
  const { title, onInvite } = controller.fields;
  return (
    <View style={styles.page} testID="contact_list_page">
      <SafeAreaView edges={['top']} style={styles.bar}>
        <VxNavBar
          title={title ?? ''}
          trailing={
            onInvite ? (
              <Pressable
                style={styles.invite}
                onPress={() => controller.invite()}
                accessibilityRole="button"
                testID="contact_invite"
              >
                <MaterialGlyph name="personAdd" size={w(INVITE_ICON_SIZE)} color={VxColors.textInverse} />
                <Text style={styles.inviteText}>{tr('邀请', 'Invite')}</Text>
              </Pressable>
            ) : undefined
          }
        />
      </SafeAreaView>
      <View style={styles.search}>
        <AppTextField
          type={AppTextFieldType.search}
          size={AppTextFieldSize.medium}
          controller={controller.searchController}
          hintText={tr('请输入联系人姓名/邮箱/卡号', 'Name/Email/Card No.')}
          testID="contact_search"
        />
      </View>
      <View style={styles.body}>
        <ContactContent controller={controller} />
      </View>
    </View>
  );
});

const ContactContent = observer(function ContactContent({ controller }: { controller: ContactListController }) {
  const list = useRef<FlatList<ContactModel>>(null);
  const styles = createStyles();
  if (controller.isSkeletonShown) return AppSkeletonBuilder.buildContactSkeleton();
  const recent = controller.recentShown;
  const strip =
    recent.length > 0 ? (
      <RecentTransfersStrip contacts={recent} onTap={(contact) => controller.selectContact(contact)} />
    ) : null;
  const reload = () => controller.loadContactList();
  if (controller.isListEmpty) {
    return (
      <AppRefresh onRefresh={reload} testID="contact_refresh">
        <ScrollView
          contentContainerStyle={styles.emptyBody}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={Keyboard.dismiss}
        >
          {strip}
          <View style={styles.empty} testID="contact_empty">
            {AppEmptyStateBuilder.buildContactEmpty()}
          </View>
        </ScrollView>
      </AppRefresh>
    );
  }
  const display = controller.displayList;
  const leadingHeight = strip ? w(RECENT_STRIP_HEIGHT) : 0;
  // Where each entry starts, for jumping to a letter without measuring.
  const offsets = contactOffsetsOf(
    display.map((entry) => entry.isLetterHeader),
    leadingHeight,
  );
  const jumpTo = (tag: string) => {
    const index = display.findIndex((entry) => entry.indexTag === tag);
    if (index >= 0) list.current?.scrollToOffset({ offset: offsets[index] ?? 0, animated: false });
  };
  return (
    <>
      <AppRefresh onRefresh={reload} testID="contact_refresh">
        <FlatList
          ref={list}
          data={display}
          keyExtractor={(entry, index) => `${index}_${entry.isLetterHeader ? 'letter' : 'contact'}_${entry.id ?? ''}`}
          getItemLayout={(_data, index) => ({
            length: (offsets[index + 1] ?? offsets[index] ?? 0) - (offsets[index] ?? 0) || w(CONTACT_ROW_HEIGHT),
            offset: offsets[index] ?? 0,
            index,
          })}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={Keyboard.dismiss}
          testID="contact_list"
          renderItem={({ item, index }) => {
            if (index === 0) return strip;
            if (item.isLetterHeader) return <ContactLetterHeader letter={item.username ?? ''} />;
            return <ContactRow contact={item} onTap={(contact) => controller.selectContact(contact)} />;
          }}
        />
      </AppRefresh>
      <AzIndexBar
        tags={controller.indexTags}
        onSelect={jumpTo}
        testIDPrefix="contact"
        hintColor={VxColors.textPrimary}
      />
    </>
  );
});

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: VxColors.bgCard },
    bar: { backgroundColor: VxColors.bgCard },
    search: { paddingHorizontal: VxSpacing.md, paddingVertical: VxSpacing.xs },
    body: { flex: 1 },
    emptyBody: { flexGrow: 1 },
    empty: { flex: 1, justifyContent: 'center', paddingVertical: VxSpacing.xl },
    invite: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: VxColors.success,
      borderRadius: VxRadius.full,
      paddingHorizontal: VxSpacing.sm,
      paddingVertical: VxSpacing.xxs,
      marginRight: VxSpacing.sm,
    },
    inviteText: { ...VxTextStyles.textSm, color: VxColors.textInverse, marginLeft: VxSpacing.xxs, fontWeight: '600' },
  }),
);
