import { buildSandbox } from './server';

// `npm run sandbox` (or `npm start`, which builds the web app first): the sandbox on a fixed port.
async function run(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? 4010);
  const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
  const webDir = process.env.SANDBOX_WEB_DIR;
  const { app, state } = await buildSandbox({ webDir, logger: process.env.SANDBOX_LOG === '1' });
  // No mail leaves the sandbox: e-mail codes and unlock links are printed here instead.
  state.onMail = (line) => process.stdout.write(`✉️  ${line}\n`);
  // Started by `npm start`: the sandbox ends with it, however that ends, and frees its port.
  if (process.env.SANDBOX_EXIT_WITH_PARENT === '1') {
    process.stdin.on('end', () => void app.close().then(() => process.exit(0)));
    process.stdin.resume();
  }
  const address = await app.listen({ port, host });
  process.stdout.write(`Sandbox listening at ${address}${webDir ? ` (serving ${webDir})` : ''}\n`);
}

void run();
