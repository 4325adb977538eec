// The sandbox's own addresses, in the builds that may talk to it only (sandbox, development and
// test builds): `EnvConfig` loads this module behind a check the bundler folds, so a release
// bundle carries none of them.

/** An Android emulator reaches the host's loopback, where the sandbox listens, through 10.0.2.2. */
export const SANDBOX_EMULATOR_BASE_URL = 'http://10.0.2.2:4010';

/** The stand-in slider the sandbox serves, which speaks the human-verification service's protocol. */
export const SANDBOX_CAPTCHA_SCRIPT_PATH = '/__sandbox/captcha/slider.js';
