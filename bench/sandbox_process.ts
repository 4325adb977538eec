import { type ChildProcess, spawn } from 'node:child_process';

export type SandboxProcess = {
  baseUrl: string;
  /** A sandbox-only control call (`/__sandbox/<path>`), answered with the envelope's data. */
  control(path: string, body?: unknown): Promise<unknown>;
  stop(): Promise<void>;
};

// The sandbox in a process of its own, so that its work is billed to neither side of a
// comparison. It listens on a free loopback port; `webDir` makes it serve a web build too.
export async function startSandboxProcess(options: { webDir?: string } = {}): Promise<SandboxProcess> {
  // Node itself with tsx's loader, one process: stopping it leaves nothing behind.
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      SANDBOX_PORT: '0',
      SANDBOX_HOST: '127.0.0.1',
      ...(options.webDir ? { SANDBOX_WEB_DIR: options.webDir } : {}),
    },
  });
  const baseUrl = await listeningAddress(child);
  const control = async (path: string, body?: unknown) => {
    const reply = await fetch(`${baseUrl}/__sandbox/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return ((await reply.json()) as { data: unknown }).data;
  };
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return { baseUrl, control, stop };
}

function listeningAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString('utf8');
      const match = /Sandbox listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
      if (match?.[1]) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`the sandbox ended before it listened (exit ${code})`)));
  });
}
