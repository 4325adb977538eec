import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { dismissKeyboardOutsideInput } from '@/common/components/keyboard/dismiss_keyboard';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { VxButton } from '@/common/components/vx/vx_button';
import { VxTextField } from '@/common/components/vx/vx_text_field';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { h, r, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import {
  LargeTransactionController,
  LargeTransactionControllerKey,
  type ProofListType,
} from './large_transaction_controller';

const ProofRow = observer(function ProofRow({
  controller,
  type,
}: {
  controller: LargeTransactionController;
  type: ProofListType;
}) {
  const p = VxColorPalettes.current;
  const proofs = type === 1 ? controller.relationshipProofs : controller.otherProofs;
  return (
    <ScrollView horizontal contentContainerStyle={styles.proofRow} testID={`investigation_proofs_${type}`}>
      {proofs.map((proof, index) => (
        <View key={proof.fileKey} style={styles.thumb}>
          <Image
            source={{ uri: proof.file.uri }}
            style={styles.thumbImage}
            resizeMode="cover"
            testID={`investigation_proof_${type}_${index}`}
          />
          <Pressable
            onPress={() => controller.removeImage(type, proof)}
            style={[styles.remove, { backgroundColor: p.error }]}
            accessibilityRole="button"
            accessibilityLabel={tr('删除', 'Remove')}
            testID={`investigation_proof_${type}_${index}_remove`}
          >
            <Text style={styles.removeText}>×</Text>
          </Pressable>
        </View>
      ))}
      {controller.isUploadMax(type) ? null : (
        <Pressable
          onPress={() => void controller.addImage(type)}
          style={[styles.thumb, styles.addTile, { borderColor: p.border, backgroundColor: p.bgMuted }]}
          accessibilityRole="button"
          accessibilityLabel={tr('添加图片', 'Add photo')}
          testID={`investigation_add_${type}`}
        >
          <Text style={[styles.addText, { color: p.textTertiary }]}>+</Text>
        </Pressable>
      )}
    </ScrollView>
  );
});

const Heading = ({ text }: { text: string }) => (
  <Text style={[VxTextStyles.textBase, styles.heading, { color: VxColorPalettes.current.textPrimary }]}>{text}</Text>
);

/** The user's answer to a large card-transfer investigation, opened from the home alert. */
export const LargeTransactionInvestigationPage = observer(function LargeTransactionInvestigationPage() {
  const controller = useController(LargeTransactionControllerKey, (route) => new LargeTransactionController(route));
  const [fundSourceController] = useState(() => new TextEditingController());
  const { cardId, transactionId } = controller.args;
  const p = VxColorPalettes.current;
  // Once per opening: the transfer does not change while the form is open.
  useEffect(() => void controller.requestDetail(cardId, transactionId), [controller, cardId, transactionId]);
  const selected = controller.selectedRelationship;
  return (
    <View style={[styles.page, { backgroundColor: p.bgPage }]} testID="large_transaction_investigation_page">
      <VxNavBar title={tr('大额交易调查', 'Large Transaction Investigation')} onBack={() => AppNavigator.back()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable onPress={dismissKeyboardOutsideInput} tabIndex={-1} accessible={false} style={styles.body}>
          <View style={[styles.card, { backgroundColor: p.bgCard }]} testID="investigation_transaction_card">
            {controller.transactionInfoList.map((row) => (
              <View key={row.title} style={styles.infoRow}>
                <Text style={[VxTextStyles.textSm, { color: p.textSecondary }]}>{row.title}</Text>
                <Text style={[VxTextStyles.textSm, styles.infoValue, { color: p.textPrimary }]}>{row.value}</Text>
              </View>
            ))}
          </View>
          <View style={[styles.card, { backgroundColor: p.bgCard }]}>
            <Heading text={tr('双方关系声明', 'Relationship Statement')} />
            <View style={styles.pills} accessibilityRole="radiogroup">
              {controller.relationshipTypes.map((option, index) => {
                const isSelected = selected !== undefined && option.value === selected.value;
                return (
                  <Pressable
                    key={`${option.value ?? 'none'}_${index}`}
                    onPress={() => controller.selectRelationship(option)}
                    style={[
                      styles.pill,
                      {
                        borderColor: isSelected ? p.primary : p.border,
                        backgroundColor: isSelected ? p.primary : p.bgCard,
                      },
                    ]}
                    accessibilityRole="radio"
                    aria-checked={isSelected}
                    testID={`investigation_relationship_${index}`}
                  >
                    <Text style={[VxTextStyles.textSm, { color: isSelected ? p.textInverse : p.textPrimary }]}>
                      {option.label ?? ''}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <Heading text={tr('资金来源说明', 'Fund Source Description')} />
            <VxTextField
              controller={fundSourceController}
              hint={tr('请输入资金来源说明', 'Please enter fund source description')}
              onChanged={(text) => controller.setFundSource(text)}
              maxLines={5}
              maxLength={100}
              textInputAction="newline"
              testID="investigation_fund_source"
            />
            {controller.fundSourceError === '' ? null : (
              <Text style={[VxTextStyles.textSm, { color: p.error }]} testID="investigation_fund_source_error">
                {controller.fundSourceError}
              </Text>
            )}
            <Heading text={tr('关系证明资料', 'Relationship Proof Materials')} />
            <Text style={[VxTextStyles.textSm, { color: p.textTertiary }]}>
              {`• ${tr(
                '请上传能够证明双方关系的材料，如：身份证明、亲属关系证明、商业合同等',
                'Please upload materials that can prove the relationship between both parties, such as: ID proof, kinship proof, business contracts, etc.',
              )}`}
            </Text>
            <ProofRow controller={controller} type={1} />
            <Heading text={tr('其他资料', 'Other Materials')} />
            <ProofRow controller={controller} type={2} />
          </View>
        </Pressable>
      </ScrollView>
      <View style={[styles.bottomBar, { backgroundColor: p.bgCard }]}>
        <VxButton
          label={tr('确认提交', 'Confirm Submit')}
          onPressed={() => void controller.confirmAction(transactionId)}
          variant="primary"
          size="large"
          fullWidth
          isLoading={controller.isSubmitting}
          testID="investigation_submit"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: w(16), gap: h(12) },
  card: { borderRadius: r(12), padding: w(16), gap: h(10) },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', gap: w(12) },
  infoValue: { flexShrink: 1, textAlign: 'right' },
  heading: { fontWeight: '600', marginTop: h(4) },
  pills: { flexDirection: 'row', justifyContent: 'space-between', gap: w(8) },
  pill: { flex: 1, alignItems: 'center', borderWidth: 1, borderRadius: r(18), paddingVertical: h(6) },
  proofRow: { flexDirection: 'row', gap: w(10), paddingTop: h(6) },
  thumb: { width: w(72), height: w(72) },
  thumbImage: { width: '100%', height: '100%', borderRadius: r(8) },
  remove: {
    position: 'absolute',
    top: -h(6),
    right: -w(6),
    width: w(20),
    height: w(20),
    borderRadius: r(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: '#FFFFFF', fontSize: 14, lineHeight: 16 },
  addTile: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: r(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: 28 },
  bottomBar: { padding: w(16) },
});
