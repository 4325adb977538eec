import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The release bundle check run as CI runs it, over bundles made up of a text each.
let root: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'bundle-check-'));
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

function bundleHolding(name: string, bytes: Buffer): string {
  const dir = join(root, name);
  mkdirSync(join(dir, '_expo/static/js'), { recursive: true });
  writeFileSync(
    join(dir, '_expo/static/js/index.hbc'),
    Buffer.concat([Buffer.from('var a=1;', 'utf8'), bytes, Buffer.from(';', 'utf8')]),
  );
  return dir;
}

const check = (...args: string[]) =>
  spawnSync('node', [join(__dirname, 'check_dev_bridge.mjs'), ...args], { encoding: 'utf8' });

describe('the release bundle check', () => {
  it.each([
    ['the sandbox’s emulator address', 'http://10.0.2.2:4010'],
    ['a sandbox route', '/__sandbox/captcha/slider.js'],
    ['the harness route', '/__harness'],
    ['a test seam’s name', 'setSinkForTests'],
    ['another test seam’s name', 'resetPaymentPasswordHooksForTests'],
    ['the harness gate’s name', 'isTestHarnessBuild'],
    ['the harness routes’ name', 'testHarnessRoutes'],
  ])('fails on %s in either production bundle, as text or in Hermes’ UTF-16', (_what, text) => {
    const clean = bundleHolding('clean', Buffer.from('"https://api.tavix.com"', 'utf8'));
    for (const bytes of [Buffer.from(text, 'utf8'), Buffer.from(text, 'utf16le')]) {
      const dirty = bundleHolding('dirty', bytes);
      for (const dirs of [
        [dirty, clean],
        [clean, dirty],
      ]) {
        const result = check('--release', 'absent', ...dirs);
        expect(result.status).toBe(1);
        expect(result.stderr).toContain(`must not carry anything of the sandbox or the tests, but holds: "`);
      }
    }
  });

  it('passes bundles that carry none of them', () => {
    const result = check(
      '--release',
      'absent',
      bundleHolding('android', Buffer.from('resetTimer;sandboxed', 'utf8')),
      bundleHolding('web', Buffer.from('x', 'utf8')),
    );
    expect(result.status).toBe(0);
  });
});
