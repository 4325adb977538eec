import { StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { BrandConfig } from '@/common/config/brand_config';
import { useController } from '@/common/controllers/use_controller';

import { AuthSplashController, AuthSplashControllerKey } from './auth_splash_controller';

export const AuthSplashPage = observer(function AuthSplashPage() {
  useController(AuthSplashControllerKey, () => new AuthSplashController());
  return (
    <View style={styles.page} testID="splash_page">
      <Text style={styles.appName}>{BrandConfig.appName}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  appName: { fontSize: 28, fontWeight: '700', color: '#2F6BFF' },
});
