import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

const colors = {
  panel: '#FFFFFF',
  shadow: '#1A2B4C',
  currentLabel: '#1A2B4C',
  otherLabel: '#5E7290',
} as const;

type Props = {
  labels: readonly string[];
  currentIndex: number;
  onTap: (index: number) => void;
};

/** The bottom bar of the tab page: one equal share per tab; a tap on any tab, also the current one, reports it. */
export function MainTabBar({ labels, currentIndex, onTap }: Props) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.panel}>
      <View style={styles.row}>
        {labels.map((label, index) => {
          const isCurrent = index === currentIndex;
          return (
            <Pressable
              key={index}
              style={styles.item}
              onPress={() => onTap(index)}
              role="tab"
              aria-selected={isCurrent}
              testID={`main_tab_item_${index}`}
            >
              <Text numberOfLines={1} style={[styles.label, isCurrent ? styles.currentLabel : styles.otherLabel]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.panel,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  row: { flexDirection: 'row', height: 59, paddingTop: 4 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, letterSpacing: 0.01 },
  currentLabel: { color: colors.currentLabel, fontWeight: '700' },
  otherLabel: { color: colors.otherLabel, fontWeight: '500' },
});
