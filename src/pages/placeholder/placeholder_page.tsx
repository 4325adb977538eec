import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCurrentRoute } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';

export type PlaceholderLink = { readonly route: string; readonly open: () => void };

const colors = { page: '#FFFFFF', title: '#1A1A1A', notice: '#8C8C8C', link: '#2F6BFF' } as const;

type Props = {
  /** The page shown in place of a route's page; the route's own name when absent. */
  name?: string;
  /** Routes the missing page would open. */
  links?: readonly PlaceholderLink[];
};

/** Stands in for a page whose feature is not built yet, and says so. */
export function PlaceholderPage({ name, links = [] }: Props) {
  const route = useCurrentRoute();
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

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
  title: { fontSize: 18, fontWeight: '600', color: colors.title },
  notice: { fontSize: 14, color: colors.notice, marginTop: 8 },
  action: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 8 },
  link: { fontSize: 15, color: colors.link },
});
