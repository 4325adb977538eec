import { spawn, spawnSync } from 'node:child_process';

// `npm start`: build the web app, then run the sandbox serving it at one address.
const port = process.env.SANDBOX_PORT ?? '4010';
const build = spawnSync('node', ['scripts/build_web.mjs', 'dist'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, SANDBOX_PORT: port, SANDBOX_WEB_DIR: 'dist' },
});
sandbox.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('Sandbox listening')) {
    process.stdout.write(`\nOpen http://127.0.0.1:${port}/ in a browser. Demo users: see README.\n`);
  }
});
sandbox.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
