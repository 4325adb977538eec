import { VxColors } from '@/common/theme/vx/vx_color_palette';

import { type PromptEnding, PromptErrorCode } from './prompt_outcome';

export type PromptTexts = { title: string; description: string; buttonLabel: string };

/** Whether a press of "Verify" matched; a miss keeps the prompt open, as a phone's does. */
type MatchAttempt = () => boolean;

const NOT_RECOGNISED = 'Not recognised. Try again.';

// The simulated system prompt is drawn outside the app's view tree, as Android's is.
const css = {
  backdrop:
    'position:fixed;inset:0;display:flex;align-items:flex-end;justify-content:center;background:rgba(0,0,0,0.4);z-index:10000;',
  sheet: `position:relative;box-sizing:border-box;width:100%;max-width:420px;padding:24px 24px 16px;border-radius:24px 24px 0 0;background:${VxColors.bgCard};font-family:sans-serif;text-align:center;`,
  close: `position:absolute;top:12px;right:12px;width:32px;height:32px;border:none;background:none;font-size:22px;cursor:pointer;color:${VxColors.textMuted};`,
  title: `margin:8px 0 4px;font-size:20px;color:${VxColors.textPrimary};`,
  description: `margin:0 0 16px;font-size:14px;color:${VxColors.textMuted};`,
  sensor: `margin:0 auto 8px;width:56px;height:56px;border-radius:28px;line-height:56px;font-size:30px;background:${VxColors.accentLight};color:${VxColors.accent};`,
  status: `min-height:20px;margin:0 0 12px;font-size:14px;color:${VxColors.error};`,
  verify: `display:block;width:100%;padding:12px;margin-bottom:8px;border:none;border-radius:12px;font-size:16px;cursor:pointer;background:${VxColors.accent};color:${VxColors.textInverse};`,
  button: `display:block;width:100%;padding:12px;border:none;background:none;font-size:16px;cursor:pointer;color:${VxColors.accent};`,
};

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, testId?: string, text?: string) {
  const node = document.createElement(tag);
  node.setAttribute('style', style);
  if (testId) node.dataset.testid = testId;
  if (text !== undefined) node.textContent = text;
  return node;
}

let closeOpenPrompt: ((ending: PromptEnding) => void) | undefined;

/** Shows the browser's biometric prompt and answers how it ended. */
export function showWebBiometricPrompt(texts: PromptTexts, tryMatch: MatchAttempt): Promise<PromptEnding> {
  // A new prompt ends the one still open, as the system does.
  closeOpenPrompt?.({ kind: 'dismissed', errorCode: PromptErrorCode.canceled });
  return new Promise((resolve) => {
    const backdrop = element('div', css.backdrop, 'biometric_prompt_backdrop');
    const sheet = element('div', css.sheet, 'biometric_prompt');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', texts.title);
    const close = element('button', css.close, 'biometric_prompt_close', '×');
    close.setAttribute('aria-label', 'Close');
    const status = element('p', css.status, 'biometric_prompt_status');
    status.setAttribute('role', 'status');
    const verify = element('button', css.verify, 'biometric_prompt_verify', 'Verify');
    const button = element('button', css.button, 'biometric_prompt_button', texts.buttonLabel);
    sheet.append(
      close,
      element('h2', css.title, 'biometric_prompt_title', texts.title),
      element('p', css.description, 'biometric_prompt_description', texts.description),
      element('div', css.sensor, undefined, '◉'),
      status,
      verify,
      button,
    );
    backdrop.append(sheet);

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') end({ kind: 'dismissed', errorCode: PromptErrorCode.userCanceled });
    };
    const end = (ending: PromptEnding) => {
      closeOpenPrompt = undefined;
      document.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      resolve(ending);
    };
    closeOpenPrompt = end;

    verify.addEventListener('click', () => {
      if (tryMatch()) end({ kind: 'verified' });
      else status.textContent = NOT_RECOGNISED;
    });
    button.addEventListener('click', () => end({ kind: 'button' }));
    close.addEventListener('click', () => end({ kind: 'dismissed', errorCode: PromptErrorCode.userCanceled }));
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) end({ kind: 'dismissed', errorCode: PromptErrorCode.userCanceled });
    });
    document.addEventListener('keydown', onKey, true);
    document.body.append(backdrop);
    verify.focus();
  });
}
