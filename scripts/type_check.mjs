import { spawn } from 'node:child_process';

// `npm run typecheck`: the app (Android and web module suffixes), the sandbox and the browser
// tests are four TypeScript projects; each tsc is single-threaded, so they run side by side.
const PROJECTS = ['tsconfig.json', 'tsconfig.web.json', 'sandbox/tsconfig.json', 'e2e/tsconfig.json'];

const check = (project) =>
  new Promise((resolve) => {
    const child = spawn('npx', ['tsc', '--noEmit', '-p', project], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => resolve({ project, code, output }));
  });

const results = await Promise.all(PROJECTS.map(check));
for (const { project, code, output } of results) {
  if (code !== 0) console.error(`tsc -p ${project} failed:\n${output}`);
}
process.exit(results.every(({ code }) => code === 0) ? 0 : 1);
