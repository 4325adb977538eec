import type { LaunchOptions } from '@playwright/test';

const isRoot = process.getuid?.() === 0;

/** Debian's chromium, quiet and headless, with `extraArgs` for a journey that needs more of it. */
export function chromiumLaunchOptions(extraArgs: readonly string[] = []): LaunchOptions {
  return {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...(isRoot ? ['--no-sandbox'] : []),
      ...extraArgs,
    ],
  };
}
