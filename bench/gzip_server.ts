import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, request as forward, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export type GzipServer = { baseUrl: string; stop(): Promise<void> };

type Served = { body: Buffer; gzipped: Buffer; type: string; etag: string };

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

// Paths the app asks of its API server; the sandbox answers them behind this server.
const API_PATH = /^\/(api|__sandbox)\//;

function filesOf(root: string): Map<string, Served> {
  const files = new Map<string, Served>();
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    const body = readFileSync(path);
    const url = `/${relative(root, path).split('\\').join('/')}`;
    files.set(url, {
      body,
      gzipped: gzipSync(body, { level: 9 }),
      type: TYPES[extname(path)] ?? 'application/octet-stream',
      etag: `"${body.length}-${files.size}"`,
    });
  }
  return files;
}

/**
 * A build's files served gzip-compressed from memory, as a web host serves them: files whose names
 * carry their content hash are cached for good, the page itself is asked again each time (answered
 * 304 while unchanged), and any other path gets the page, as the app's routes do. With `apiUrl`,
 * API paths go on to that server (the sandbox) at this origin, so the app's calls stay same-origin.
 */
export async function startGzipServer(root: string, apiUrl?: string): Promise<GzipServer> {
  const files = filesOf(root);
  const page = files.get('/index.html');
  if (!page) throw new Error(`${root} holds no index.html`);
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (apiUrl && API_PATH.test(url.pathname)) return passOn(request, response, apiUrl);
    const served = files.get(url.pathname) ?? page;
    const isHashed = served !== page && /[-.][0-9a-f]{16,}\./.test(url.pathname);
    response.setHeader('Cache-Control', isHashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    response.setHeader('ETag', served.etag);
    response.setHeader('Content-Type', served.type);
    if (request.headers['if-none-match'] === served.etag) {
      response.writeHead(304).end();
      return;
    }
    const isGzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    if (isGzip) response.setHeader('Content-Encoding', 'gzip');
    response.setHeader('Vary', 'Accept-Encoding');
    response.writeHead(200).end(request.method === 'HEAD' ? undefined : isGzip ? served.gzipped : served.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** The call as it came, the host included (the sandbox names its pictures by it), and its reply as it goes. */
function passOn(request: IncomingMessage, response: ServerResponse, apiUrl: string): void {
  const target = new URL(request.url ?? '/', apiUrl);
  const onward = forward(target, { method: request.method, headers: request.headers }, (reply) => {
    response.writeHead(reply.statusCode ?? 502, reply.headers);
    reply.pipe(response);
  });
  onward.on('error', () => response.writeHead(502).end());
  request.pipe(onward);
}
