import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../theme/app_colors';
import { r, scaledStyles, sp, w } from '../../theme/screen_util';
import type { AppBottomNavigationBarItem } from '../navigation/app_navigation_icons';

export type AppBottomNavigationBarProps = {
  currentIndex: number;
  onTap: (index: number) => void;
  items: readonly AppBottomNavigationBarItem[];
};

const Metrics = { corner: 24, rowHeight: 59, rowTop: 4, icon: 22, labelGap: 5, labelSize: 10 } as const;
const LABEL_LETTER_SPACING = 0.01;

/** The tab bar: the owner passes the current index and hears every tap, also on the current tab. */
export function AppBottomNavigationBar({ currentIndex, onTap, items }: AppBottomNavigationBarProps) {
  const insets = useSafeAreaInsets();
  const styles = createStyles();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="app_bottom_navigation_bar">
      <View style={styles.row} accessibilityRole="tablist">
        {items.map((item, index) => {
          const isSelected = index === currentIndex;
          return (
            <Pressable
              key={item.label}
              style={styles.item}
              onPress={() => onTap(index)}
              accessibilityRole="tab"
              aria-selected={isSelected}
              testID={`app_tab_${index}`}
            >
              <View style={styles.iconBox}>{isSelected ? item.activeIcon : item.icon}</View>
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[
                  styles.label,
                  isSelected
                    ? { color: AppColors.tabActiveLabel, fontWeight: '700' }
                    : { color: AppColors.tabInactive, fontWeight: '500' },
                ]}
              >
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    bar: {
      backgroundColor: AppColors.white,
      borderTopLeftRadius: r(Metrics.corner),
      borderTopRightRadius: r(Metrics.corner),
      // One soft upward shadow stands for the design's two; Android draws it through elevation.
      shadowColor: AppColors.tabBarShadowFar,
      shadowOpacity: 1,
      shadowOffset: { width: 0, height: -4 },
      shadowRadius: 8,
      elevation: 8,
    },
    row: { height: w(Metrics.rowHeight), paddingTop: w(Metrics.rowTop), flexDirection: 'row' },
    item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    iconBox: { width: w(Metrics.icon), height: w(Metrics.icon), alignItems: 'center', justifyContent: 'center' },
    label: {
      marginTop: w(Metrics.labelGap),
      fontSize: sp(Metrics.labelSize),
      lineHeight: sp(Metrics.labelSize),
      letterSpacing: LABEL_LETTER_SPACING,
      textAlign: 'center',
    },
  }),
);
