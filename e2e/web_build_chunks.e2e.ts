import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from './support/fixtures';

// The test build's chunk report (scripts/web_builds.mjs writes it beside the build).
type ChunkReport = {
  file: string;
  isAsync: boolean;
  hasFile: boolean;
  isPreloaded: boolean;
  waitsFor: string[];
  modules: unknown[];
}[];

const webDir = process.env.E2E_WEB_DIR ?? 'dist-e2e';
const reportFile = process.env.E2E_CHUNK_REPORT ?? `.tmp/chunk_report_${path.basename(webDir)}.json`;

function readReport(): ChunkReport {
  expect(existsSync(reportFile), `${reportFile} is written by the test build (npm run e2e)`).toBe(true);
  return JSON.parse(readFileSync(reportFile, 'utf8')) as ChunkReport;
}

test.describe('the web build’s chunks', () => {
  test('every chunk file holds code, and a chunk its modules all left is written nowhere', () => {
    const report = readReport();
    const written = report.filter((chunk) => chunk.hasFile);
    const bare = report.filter((chunk) => !chunk.hasFile);
    expect(written.filter((chunk) => chunk.modules.length === 0).map((chunk) => chunk.file)).toEqual([]);
    expect(
      written.filter((chunk) => statSync(path.join(webDir, chunk.file)).size === 0).map((chunk) => chunk.file),
    ).toEqual([]);
    expect(
      bare
        .filter((chunk) => chunk.modules.length > 0 || existsSync(path.join(webDir, chunk.file)))
        .map((chunk) => chunk.file),
    ).toEqual([]);
    // Nothing else in the build's script folder is empty either.
    const scripts = path.join(webDir, '_expo/static/js/web');
    expect(readdirSync(scripts).filter((name) => statSync(path.join(scripts, name)).size === 0)).toEqual([]);
  });

  test('the start preloads the app shell and the root view with what they wait for, and runs every one of them', async ({
    page,
    sandbox,
  }) => {
    const report = readReport();
    const starts = [/\/app_shell-[0-9a-f]+\.js$/, /\/my_app-[0-9a-f]+\.js$/].map((name) =>
      report.find((chunk) => name.test(chunk.file)),
    );
    for (const start of starts) expect(start?.hasFile).toBe(true);
    const startChunks = [...new Set(starts.flatMap((start) => [...(start?.waitsFor ?? []), start?.file]))]
      .map((file) => `/${file}`)
      .sort();
    expect(
      report
        .filter((chunk) => chunk.isPreloaded)
        .map((chunk) => `/${chunk.file}`)
        .sort(),
    ).toEqual(startChunks);

    // Each chunk the loader runs is a script element for a moment (Expo's loader removes it once run).
    await page.addInitScript(() => {
      const run: string[] = [];
      (window as unknown as { __ranScripts: string[] }).__ranScripts = run;
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes)
            if (node instanceof HTMLScriptElement && node.src) run.push(new URL(node.src).pathname);
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(sandbox.baseUrl);
    await expect(page.getByTestId('guide_start')).toBeVisible();

    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]')].map(
        (link) => new URL(link.href).pathname,
      ),
    );
    expect([...preloaded].sort()).toEqual(startChunks);
    const ran = await page.evaluate(() => (window as unknown as { __ranScripts: string[] }).__ranScripts);
    for (const file of preloaded) expect(ran, file).toContain(file);
  });

  test('a start whose app shell never arrives draws the network error from a chunk without a file of its own, and retries', async ({
    page,
    sandbox,
  }) => {
    const report = readReport();
    const failedView = report.find((chunk) => /\/route_load_views-[0-9a-f]+\.js$/.test(chunk.file));
    expect(failedView?.hasFile).toBe(false);
    let isShellHeld = true;
    await page.route('**/_expo/static/js/web/app_shell-*.js', (route) =>
      isShellHeld ? route.abort('internetdisconnected') : route.fallback(),
    );
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));

    await page.goto(sandbox.baseUrl);
    const failed = page.getByTestId('start_load_failed');
    await expect(failed).toContainText('Network error, please check your network');
    expect(asked).not.toContain(`/${failedView?.file}`);

    isShellHeld = false;
    await page.getByTestId('start_load_retry').click();
    await expect(page.getByTestId('guide_start')).toBeVisible();
  });
});
