import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useCloseModal } from '@/common/components/overlay/modal_context';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { EnvConfig } from '@/common/config/env_config';
import { LanguageUtil } from '@/common/l10n/language_util';
import { tr } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { r, scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';
import { logger } from '@/common/utils/app_logger';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { captchaPageSource } from '@/platform/captcha_page_source';
import { htmlWebView, type HtmlWebViewHandle } from '@/platform/html_web_view';

import { captchaLanguageCode, prepareCaptchaHtml } from './captcha_html';
import { CAPTCHA_CHANNEL, captchaAnswer, readCaptchaMessage } from './captcha_message';

export type CaptchaResultHandler = (token: string | undefined) => void;

/** The two entry points draw the same dialog in their own look. */
export type CaptchaDialogLook = 'auth' | 'legacy';

const Colors = {
  authClose: VxColors.textMuted,
  legacyClose: AppColors.captchaLegacyClose,
  legacyText: VxColors.textPrimary,
  authShadow: VxColors.primary,
  legacyShadow: VxColors.textPrimary,
  box: AppColors.white,
} as const;

const Metrics = { boxHeight: 366, sideMargin: 15, webWidth: 360, webHeight: 300, closeIcon: 20 } as const;

const instructionText = () =>
  tr('请拖动滑块，进行人机验证', 'Please drag the slider to perform human-machine verification');

async function loadCaptchaPage(): Promise<string | undefined> {
  try {
    const template = await captchaPageSource.readTemplate();
    return prepareCaptchaHtml(template, {
      validateUrl: EnvConfig.captchaUrl,
      sceneId: EnvConfig.captchaSceneId,
      languageCode: captchaLanguageCode(SPUtil.getString(SPNames.language), LanguageUtil.getSystemLanguage()),
      scriptUrl: EnvConfig.captchaScriptUrl,
    });
  } catch (error) {
    // The web view stays empty; the user closes the dialog.
    logger.e('❌ 人机验证页面读取失败', error);
    return undefined;
  }
}

type Props = { look: CaptchaDialogLook; onResult: CaptchaResultHandler };

/** The slider challenge in its web view; a solved challenge closes the dialog and hands on its token. */
export function CaptchaDialog({ look, onResult }: Props) {
  const close = useCloseModal();
  const [html, setHtml] = useState<string | undefined>(undefined);
  const page = useRef<HtmlWebViewHandle>(null);
  const hasAnswered = useRef(false);
  const styles = look === 'auth' ? authStyles() : legacyStyles();
  const boxWidth = useWindowDimensions().width - 2 * Metrics.sideMargin;

  useEffect(() => {
    let isMounted = true;
    void loadCaptchaPage().then((loaded) => isMounted && setHtml(loaded));
    return () => {
      isMounted = false;
    };
  }, []);

  const handleMessage = useCallback(
    (text: string) => {
      const message = readCaptchaMessage(text);
      if (message.kind === 'dropped') {
        logger.w(`⚠️ 人机验证消息已丢弃: ${message.reason}`);
        return;
      }
      if (message.kind === 'ignored' || hasAnswered.current) return;
      hasAnswered.current = true;
      page.current?.callPageFunction(message.callback, captchaAnswer(message.model));
      close();
      onResult(message.model.token);
    },
    [close, onResult],
  );

  return (
    <View style={[styles.box, { width: boxWidth }]} testID="captcha_dialog">
      <View style={styles.header}>
        <Text style={styles.instruction}>{instructionText()}</Text>
        <Pressable onPress={() => close()} hitSlop={w(8)} testID="captcha_close" accessibilityRole="button">
          <VxGlyph
            name="close"
            size={styles.closeSize}
            color={look === 'auth' ? Colors.authClose : Colors.legacyClose}
          />
        </Pressable>
      </View>
      <View style={sharedStyles.webArea}>
        {html !== undefined && (
          <htmlWebView.HtmlWebView
            html={html}
            channelName={CAPTCHA_CHANNEL}
            onMessage={handleMessage}
            handleRef={page}
            style={sharedStyles.webView}
            testID="captcha_web_view"
          />
        )}
      </View>
    </View>
  );
}

const sharedStyles = StyleSheet.create({
  webArea: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // On narrow screens the challenge gets what the box has left, never more than its own size.
  webView: { width: Metrics.webWidth, maxWidth: '100%', height: Metrics.webHeight, maxHeight: '100%' },
});

function boxStyle(padding: number, shadow: { color: string; opacity: number; offsetY: number; blur: number }) {
  return {
    height: Metrics.boxHeight,
    padding,
    backgroundColor: Colors.box,
    ...VxRadius.mdRadius,
    shadowColor: shadow.color,
    shadowOpacity: shadow.opacity,
    shadowOffset: { width: 0, height: shadow.offsetY },
    shadowRadius: shadow.blur / 2,
    elevation: shadow.blur / 4,
  };
}

const header = { flexDirection: 'row', alignItems: 'center' } as const;

const authStyles = scaledStyles(() => {
  return {
    ...StyleSheet.create({
      box: boxStyle(w(20), { color: Colors.authShadow, opacity: 0.16, offsetY: 12, blur: 40 }),
      header,
      instruction: { ...VxTextStyles.textLg, fontWeight: '500', flex: 1 },
    }),
    closeSize: Metrics.closeIcon,
  };
});

const legacyStyles = scaledStyles(() => {
  return {
    ...StyleSheet.create({
      box: boxStyle(w(16), { color: Colors.legacyShadow, opacity: 0.1, offsetY: 4, blur: 10 }),
      header,
      instruction: { ...VxTextStyles.textBase, fontWeight: '500', color: Colors.legacyText, flex: 1 },
    }),
    closeSize: r(Metrics.closeIcon),
  };
});
