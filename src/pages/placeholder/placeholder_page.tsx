import { StyleSheet, Text, View } from 'react-native';

import { useRoute } from '@react-navigation/native';

import { tr } from '@/common/l10n/tr';

/** Stands in for a page whose feature is not built yet, and says so. */
export function PlaceholderPage() {
  const route = useRoute();
  return (
    <View style={styles.page} testID="placeholder_page">
      <Text style={styles.routeName} testID="placeholder_route_name">
        {route.name}
      </Text>
      <Text style={styles.notice}>{tr('此页面尚未构建', 'This page is not built yet')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  routeName: { fontSize: 18, fontWeight: '600', color: '#1A1A1A' },
  notice: { fontSize: 14, color: '#8C8C8C', marginTop: 8 },
});
