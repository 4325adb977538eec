import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { VxCard } from '@/common/components/vx/vx_card';
import { VxText } from '@/common/components/vx/vx_text';
import { tr } from '@/common/l10n/tr';
import { h, r, w } from '@/common/theme/screen_util';
import { CheckPhoto } from '@/common/utils/check_photo';

const PLACEHOLDER =
  require('../../../../../../../assets/images/bank_card/bank_card_recharge/img_default.png') as number;

const THUMB = 100;

function Placeholder({ testID }: { testID?: string }) {
  return (
    <View style={styles.placeholder} testID={testID}>
      <Image source={PLACEHOLDER} style={styles.placeholderPicture} resizeMode="contain" />
    </View>
  );
}

/** One proof image; the placeholder when it fails to load; a tap opens the viewer. */
function Thumbnail({ address, heroTag, index }: { address: string; heroTag: string; index: number }) {
  const [hasFailed, setHasFailed] = useState(false);
  return (
    <Pressable
      onPress={
        address === ''
          ? undefined
          : () => void CheckPhoto.check(address, { tag: heroTag === '' ? undefined : `${heroTag}_${index}` })
      }
      accessibilityRole="imagebutton"
      accessibilityLabel={tr('转账凭证', 'Transfer Proof')}
      testID={`recharge_detail_proof_${index}`}
    >
      {hasFailed || address === '' ? (
        <Placeholder />
      ) : (
        <Image source={{ uri: address }} style={styles.thumb} resizeMode="cover" onError={() => setHasFailed(true)} />
      )}
    </Pressable>
  );
}

/** The uploaded transfer proofs of a bank order, or the placeholder when there are none. */
export function RechargeProofCard({ images, heroTag }: { images: readonly string[]; heroTag: string }) {
  return (
    <VxCard testID="recharge_detail_proof_card">
      <VxText
        text={tr('转账凭证', 'Transfer Proof')}
        fontSize={14}
        fontWeight="600"
        colorRole="primary"
        lineHeight={1.4}
      />
      <View style={styles.wrap}>
        {images.length === 0 ? (
          <Placeholder testID="recharge_detail_proof_placeholder" />
        ) : (
          images.map((address, index) => (
            <Thumbnail key={`${index}:${address}`} address={address} heroTag={heroTag} index={index} />
          ))
        )}
      </View>
    </VxCard>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: w(8), marginTop: h(12) },
  thumb: { width: w(THUMB), height: w(THUMB), borderRadius: r(8) },
  placeholder: {
    width: w(THUMB),
    height: w(THUMB),
    borderRadius: r(8),
    backgroundColor: '#F6F8FB',
    borderWidth: 1,
    borderColor: '#E2E7EF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderPicture: { width: w(48), height: w(48) },
});
