import { buildSandbox } from './server';

// `npm run sandbox` (or `npm start`, which builds the web app first): the sandbox on a fixed port.
async function run(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? 4010);
  const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
  const webDir = process.env.SANDBOX_WEB_DIR;
  const { app } = await buildSandbox({ webDir, logger: process.env.SANDBOX_LOG === '1' });
  const address = await app.listen({ port, host });
  process.stdout.write(`Sandbox listening at ${address}${webDir ? ` (serving ${webDir})` : ''}\n`);
}

void run();
