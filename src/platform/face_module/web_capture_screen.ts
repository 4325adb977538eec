import { VxColors } from '@/common/theme/vx/vx_color_palette';

/** The endings the stand-in capture offers, each answered with the module's own result text. */
const ENDINGS = [
  { id: 'pass', label: 'Pass', answer: '1000' },
  { id: 'face_mismatch', label: 'Face does not match', answer: '2006' },
  { id: 'timeout', label: 'Time out', answer: '1003,Z1005' },
  { id: 'network_error', label: 'Network error', answer: '2002,Z1011' },
] as const;

const BROKEN_OFF = '1003,Z1008';

// Drawn outside the app's view tree, as the module's own full-screen activity is.
const css = {
  screen: `position:fixed;inset:0;z-index:10000;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;padding:24px;box-sizing:border-box;background:${VxColors.bgCard};font-family:sans-serif;`,
  close: `position:absolute;top:16px;left:16px;width:36px;height:36px;border:none;background:none;font-size:26px;cursor:pointer;color:${VxColors.textPrimary};`,
  title: `margin:0;font-size:18px;color:${VxColors.textPrimary};`,
  frame: `width:200px;height:200px;border-radius:100px;border:4px solid ${VxColors.accent};display:flex;align-items:center;justify-content:center;font-size:13px;color:${VxColors.textMuted};`,
  hint: `margin:0 0 8px;font-size:13px;color:${VxColors.textMuted};`,
  button: `width:100%;max-width:320px;padding:12px;border:1px solid ${VxColors.accent};border-radius:12px;font-size:15px;cursor:pointer;background:none;color:${VxColors.accent};`,
};

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text?: string, testId?: string) {
  const node = document.createElement(tag);
  node.setAttribute('style', style);
  if (text !== undefined) node.textContent = text;
  if (testId) node.dataset.testid = testId;
  return node;
}

/** Shows the browser's stand-in of the module's capture screens; completes with the chosen result text when it closes. */
export function showWebFaceCapture(certifyId: string, isChinese: boolean): Promise<string> {
  return new Promise((resolve) => {
    const screen = element('div', css.screen, undefined, 'face_capture');
    screen.setAttribute('role', 'dialog');
    screen.setAttribute('aria-modal', 'true');
    screen.setAttribute('aria-label', 'Face capture');
    const close = element('button', css.close, '×', 'face_capture_close');
    close.setAttribute('aria-label', 'Close');
    screen.append(
      close,
      element('h2', css.title, isChinese ? '请把脸移入框内' : 'Move your face into the frame'),
      element('div', css.frame, 'Simulated camera'),
      element('p', css.hint, `certifyId ${certifyId || '—'}`, 'face_capture_certify_id'),
    );
    const end = (answer: string) => {
      screen.remove();
      resolve(answer);
    };
    for (const ending of ENDINGS) {
      const button = element('button', css.button, ending.label, `face_capture_${ending.id}`);
      button.addEventListener('click', () => end(ending.answer));
      screen.append(button);
    }
    close.addEventListener('click', () => end(BROKEN_OFF));
    document.body.append(screen);
  });
}
