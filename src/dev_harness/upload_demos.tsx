import { useState } from 'react';
import { View } from 'react-native';

import { AppButton, AppButtonVariant } from '@/common/components/atoms/app_button';
import { openCustomWebPage } from '@/common/components/custom_widget/custom_web_page';
import type { AppUploadResult } from '@/common/components/vx/app_upload_result';
import { VxFileUploadField } from '@/common/components/vx/vx_file_upload_field';
import { EnvConfig } from '@/common/config/env_config';
import { UploadBusinessType } from '@/common/services/oss/upload_business_type';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { signInAs } from './harness_session';
import { harnessState } from './harness_state';

export function UploadDemo() {
  const [uploaded, setUploaded] = useState<AppUploadResult>();
  return (
    <View style={{ gap: VxSpacing.md, padding: VxSpacing.md }}>
      <AppButton
        text="Sign in as Alice"
        variant={AppButtonVariant.secondary}
        onPressed={() => signInAs('alice@example.com')}
        testID="harness_sign_in"
      />
      <VxFileUploadField
        label="Certificate of Incorporation"
        description="A scan or photo of the certificate issued by the registry."
        required
        placeholder="Upload NNC1 Form"
        businessType={UploadBusinessType.kybInvestigation}
        value={uploaded?.objectKey}
        fileName={uploaded?.fileName}
        onUploaded={(result) => {
          setUploaded(result);
          harnessState.report(`uploaded: ${result.objectKey} (${result.size} bytes, image: ${result.isImage})`);
        }}
        onRemove={() => setUploaded(undefined)}
        testID="harness_upload_field"
      />
      <AppButton
        text="Open web page"
        onPressed={() => openCustomWebPage(`${EnvConfig.baseUrl}/__sandbox/web_page`, 'Sandbox page')}
        testID="harness_open_web_page"
      />
    </View>
  );
}
