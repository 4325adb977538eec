import { captchaLanguageCode, prepareCaptchaHtml } from './captcha_html';
import { captchaAnswer, readCaptchaMessage } from './captcha_message';

const settings = {
  validateUrl: 'http://10.0.2.2:4010/api/v1/captcha/validate',
  sceneId: 'ab12cd34',
  languageCode: 'cn',
  scriptUrl: 'http://10.0.2.2:4010/__sandbox/captcha/slider.js',
};

const page = `<script src="https://captcha-cdn.tavix.com/sdk/v2/slider.js"></script>
<script>
var a = { scene_id: 'q8tfm3ze', language: 'en', url: 'https://captcha.tavix.com/api/v1/captcha/validate' };
var b = { SceneId:'zz99', language:  'jp', dev: 'https://captcha-dev.tavix.com/api/v1/captcha/validate' };
var c = 'https://captcha-cdn.tavix.com/api/v1/captcha/validate';
</script>`;

describe('prepareCaptchaHtml', () => {
  const prepared = prepareCaptchaHtml(page, settings);

  it('replaces every written validate address with the build’s', () => {
    expect(prepared).not.toMatch(/tavix\.com\/api/);
    expect(prepared.split(settings.validateUrl)).toHaveLength(4);
  });

  it('writes the scene identifier into both spellings of its entry', () => {
    expect(prepared).toContain("scene_id: 'ab12cd34'");
    expect(prepared).toContain("SceneId: 'ab12cd34'");
  });

  it('writes the language code into every language entry', () => {
    expect(prepared.match(/language: 'cn'/g)).toHaveLength(2);
  });

  it('points the service script at the build’s address', () => {
    expect(prepared).toContain(`<script src="${settings.scriptUrl}">`);
  });

  it('loads a page without scene or language entries unchanged apart from the validate address', () => {
    const plain = '<p>scene: none</p><a href="https://captcha.tavix.com/api/v1/captcha/validate">x</a>';
    expect(prepareCaptchaHtml(plain, settings)).toBe(`<p>scene: none</p><a href="${settings.validateUrl}">x</a>`);
  });

  it('never reads a setting as a replacement pattern', () => {
    const odd = prepareCaptchaHtml("scene_id: 'abc'", { ...settings, sceneId: "ab$&$'cd" });
    expect(odd).toBe("scene_id: 'abcd'");
  });

  it.each([
    ['the validate address', { validateUrl: "https://h/v');alert(1);('" }, 'https://h/v%27);alert(1);(%27'],
    [
      'the script address',
      { scriptUrl: 'https://h/s.js"></script><script>alert(1)</script>' },
      'https://h/s.js%22%3E%3C/script%3E%3Cscript%3Ealert(1)%3C/script%3E',
    ],
  ])('writes %s so that it cannot leave its quotes', (_what, change, written) => {
    const prepared = prepareCaptchaHtml(page, { ...settings, ...change });
    expect(prepared).toContain(written);
    expect(prepared).not.toContain("alert(1);('");
    expect(prepared).not.toContain('<script>alert(1)');
  });
});

describe('captchaLanguageCode', () => {
  it.each([
    ['zh-CN', 'en-US', 'cn'],
    ['en-US', 'zh-CN', 'en'],
    ['', 'zh-CN', 'cn'],
    ['', 'en-US', 'en'],
    ['fr', 'zh-CN', 'fr'],
    ["en'); alert(1); ('", 'en-US', 'en'],
  ] as const)('stored %j on a device in %s gives %s', (stored, system, code) => {
    expect(captchaLanguageCode(stored, system)).toBe(code);
  });
});

describe('readCaptchaMessage', () => {
  const message = (fields: Record<string, unknown>) => JSON.stringify(fields);

  it('reads a success with its token and answer function', () => {
    const read = readCaptchaMessage(
      message({ action: 'captchaSuccess', data: { token: 't-1', expires_in: 60 }, callback: 'onDone' }),
    );
    expect(read).toMatchObject({ kind: 'success', callback: 'onDone' });
    expect(read.kind === 'success' && read.model.token).toBe('t-1');
  });

  it('ignores other actions', () => {
    expect(readCaptchaMessage(message({ action: 'resize', data: {} }))).toEqual({ kind: 'ignored', action: 'resize' });
  });

  it.each([
    ['text that is not JSON', 'captchaSuccess'],
    ['a JSON array', '[1,2]'],
    ['an object without an action', message({ data: {} })],
    ['an action that is not text', message({ action: 3 })],
  ])('drops %s', (_case, text) => {
    expect(readCaptchaMessage(text).kind).toBe('dropped');
  });

  it.each([
    ['text', 'abc', 'string'],
    ['a list', [1], 'array'],
    ['null', null, 'null'],
  ])('drops a success whose data is %s, naming the type', (_case, data, type) => {
    expect(readCaptchaMessage(message({ action: 'captchaSuccess', data, callback: 'cb' }))).toEqual({
      kind: 'dropped',
      reason: `Invalid captchaVerifyParam type: ${type}`,
    });
  });

  it.each([['alert(document.cookie)'], ['a.b'], ['1cb'], [''], [undefined], ['cb;x()']])(
    'drops a success whose callback %j is not a plain identifier',
    (callback) => {
      expect(readCaptchaMessage(message({ action: 'captchaSuccess', data: { token: 't' }, callback })).kind).toBe(
        'dropped',
      );
    },
  );

  it('accepts identifiers with $ and _', () => {
    expect(readCaptchaMessage(message({ action: 'captchaSuccess', data: {}, callback: '$_cb2' })).kind).toBe('success');
  });

  it('drops a success whose token has the wrong type', () => {
    expect(readCaptchaMessage(message({ action: 'captchaSuccess', data: { token: 7 }, callback: 'cb' })).kind).toBe(
      'dropped',
    );
  });
});

describe('captchaAnswer', () => {
  it.each([
    [{ token: 't' }, true],
    [{}, false],
  ])('tells the page whether the check passed (%j)', (data, isOk) => {
    const read = readCaptchaMessage(JSON.stringify({ action: 'captchaSuccess', data, callback: 'cb' }));
    expect(read.kind === 'success' && captchaAnswer(read.model)).toEqual({ captchaResult: isOk, bizResult: isOk });
  });
});
