import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '@/common/components/atoms/app_button';
import { AppNavigationBar } from '@/common/components/organisms/app_navigation_bar';
import { AppTextField } from '@/common/components/text_field/app_text_field';
import type { AppTextFieldProps } from '@/common/components/text_field/app_text_field_props';
import { AppColors } from '@/common/theme/app_colors';
import { scaledStyles, w } from '@/common/theme/screen_util';
import { SettingsColors } from '@/common/theme/settings_colors';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { _ConfitPageState, BASE_URL_MAX_LENGTH, PROXY_MAX_LENGTH } from './config_page_state';

/** One setting: its field, and "确定" under it. */
function SavedField(props: { field: AppTextFieldProps; onSave: () => void; testID: string }) {
  return (
    <>
      <AppTextField {...props.field} testID={props.testID} />
      <AppButton text="确定" isFullWidth onPressed={props.onSave} testID={`${props.testID}_save`} />
    </>
  );
}

/** "开发配置": the proxy and base address of the next start; debug builds only. */
export function ConfigPage() {
  const [state] = useState(() => new _ConfitPageState());
  useEffect(() => () => state.dispose(), [state]);
  const styles = createStyles();
  return (
    <View style={styles.page} testID="config_page">
      <AppNavigationBar title="开发配置" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SavedField
          field={{
            controller: state.proxyController,
            label: '请输入代理地址，例如 127.0.0.1:8888',
            hintText: '为空则关闭代理',
            maxLength: PROXY_MAX_LENGTH,
          }}
          onSave={() => void state.saveProxy()}
          testID="config_proxy"
        />
        <View style={styles.divider} />
        <SavedField
          field={{
            controller: state.baseUrlController,
            label: '请输入  baseUrl',
            keyboardType: 'url',
            maxLength: BASE_URL_MAX_LENGTH,
          }}
          onSave={() => void state.saveBaseUrl()}
          testID="config_base_url"
        />
      </ScrollView>
    </View>
  );
}

// Made once per screen scale: the tokens follow the current screen size.
const createStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: SettingsColors.pageFill },
    content: { padding: VxSpacing.md, gap: VxSpacing.md },
    divider: { height: w(1), backgroundColor: AppColors.dialogDivider, marginVertical: VxSpacing.sm },
  }),
);
