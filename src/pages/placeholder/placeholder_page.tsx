import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCurrentRoute } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { AppColors } from '@/common/theme/app_colors';
import { scaledStyles } from '@/common/theme/screen_util';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

export type PlaceholderLink = { readonly route: string; readonly open: () => void };

type Props = {
  /** The page shown in place of a route's page; the route's own name when absent. */
  name?: string;
  /** Routes the missing page would open. */
  links?: readonly PlaceholderLink[];
};

/** Stands in for a page whose feature is not built yet, and says so. */
export function PlaceholderPage({ name, links = [] }: Props) {
  const route = useCurrentRoute();
  const styles = createStyles();
  // A tab's placeholder sits inside the tab page: going back is the route's business, not the tab's.
  const canGoBack = name === undefined && AppNavigator.canGoBack;
  return (
    <View style={styles.page} testID="placeholder_page">
      <Text style={styles.title} testID="placeholder_route_name">
        {name ?? route.name}
      </Text>
      <Text style={styles.notice}>{tr('此页面尚未构建', 'This page is not built yet')}</Text>
      {links.map((link) => (
        <Pressable key={link.route} onPress={link.open} style={styles.action} testID={`placeholder_link_${link.route}`}>
          <Text style={styles.link}>{link.route}</Text>
        </Pressable>
      ))}
      {canGoBack && (
        <Pressable onPress={() => AppNavigator.back()} style={styles.action} testID="placeholder_back">
          <Text style={styles.link}>{tr('返回', 'Back')}</Text>
        </Pressable>
      )}
    </View>
  );
}

// Made once per screen scale: the tokens follow the current screen size.
const createStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
    title: { ...VxTextStyles.textXl, color: AppColors.placeholderTitle },
    notice: { ...VxTextStyles.textBase, color: AppColors.placeholderNotice, marginTop: VxSpacing.xs },
    action: { marginTop: VxSpacing.md, paddingHorizontal: VxSpacing.md, paddingVertical: VxSpacing.xs },
    link: { ...VxTextStyles.textBody, color: AppColors.placeholderLink },
  }),
);
