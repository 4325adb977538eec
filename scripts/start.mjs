import { spawn, spawnSync } from 'node:child_process';

// `npm start`: build the web app, then run the sandbox serving it at one address.
const port = process.env.SANDBOX_PORT ?? '4010';
const build = spawnSync('node', ['scripts/build_web.mjs', 'dist'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// One process (node with tsx's loader, no npx in between), so a signal reaches the sandbox
// itself. Its stdin is a pipe from this process: when this process ends in any way, even
// killed outright, the pipe closes and the sandbox stops and frees its port.
const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  stdio: ['pipe', 'pipe', 'inherit'],
  env: { ...process.env, SANDBOX_PORT: port, SANDBOX_WEB_DIR: 'dist', SANDBOX_EXIT_WITH_PARENT: '1' },
});
sandbox.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('Sandbox listening')) {
    process.stdout.write(`\nOpen http://127.0.0.1:${port}/ in a browser. Demo users: see README.\n`);
  }
});
sandbox.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    sandbox.kill(signal);
    setTimeout(() => process.exit(0), 2000).unref();
  });
}
