import { View } from 'react-native';

import { AppButton, AppButtonSize, AppButtonVariant } from '@/common/components/atoms/app_button';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

/** Opens the face verification page by its route name, as nothing in the app does. */
export function FaceVerifyDemo() {
  return (
    <View style={{ flexDirection: 'row', padding: VxSpacing.md }}>
      <AppButton
        text={Routes.faceVerify}
        size={AppButtonSize.small}
        variant={AppButtonVariant.outlined}
        onPressed={() => void AppNavigator.toNamed(Routes.faceVerify)}
        testID="harness_face_verify"
      />
    </View>
  );
}
