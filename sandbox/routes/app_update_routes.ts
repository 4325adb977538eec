import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Readable } from 'node:stream';

import { ok } from '../envelope';

export type AnnouncedChannel = 'apk' | 'google_play';

const PACKAGE_PATH = '/__sandbox/app-update/kestova_1.1.0.apk';
/** A small ZIP archive standing in for the new package; no browser can read it as an app. */
const PACKAGE_BYTES = readFileSync(join(__dirname, '..', 'files', 'sandbox_update.apk'));
// Sent in slices with pauses, so the app's progress dialog is seen moving.
const PACKAGE_SLICES = 8;
const SLICE_PAUSE_MS = 150;

const UPDATE_LOG = {
  en: '• Faster sign-in\n• Clearer card limits\n• Fixes for the transfer records',
  'zh-CN': '• 登录更快\n• 卡片限额更清晰\n• 修复转账记录问题',
};

function announcement(request: FastifyRequest, channel: AnnouncedChannel) {
  const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
  return {
    has_update: true,
    latest_version: '1.1.0',
    build_number: 2,
    release_date: '2026-12-01T08:00:00Z',
    file_size: PACKAGE_BYTES.length,
    ...(channel === 'apk' ? { download_url: `${origin}${PACKAGE_PATH}` } : {}),
    update_log: UPDATE_LOG,
    channel,
  };
}

function slowly(bytes: Buffer): Readable {
  const size = Math.ceil(bytes.length / PACKAGE_SLICES);
  let offset = 0;
  return new Readable({
    read() {
      if (offset >= bytes.length) {
        this.push(null);
        return;
      }
      const slice = bytes.subarray(offset, offset + size);
      offset += size;
      setTimeout(() => this.push(slice), SLICE_PAUSE_MS);
    },
  });
}

/**
 * The public version check: no update unless a test announced one through
 * "/__sandbox/app-update/announce". The last query the app sent can be read back.
 */
export function registerAppUpdateRoutes(app: FastifyInstance): void {
  let announcedChannel: AnnouncedChannel | undefined;
  let lastQuery: string | undefined;

  app.get('/api/v1/app/check-update', async (request, reply) => {
    lastQuery = request.url.split('?')[1] ?? '';
    if (announcedChannel) return ok(reply, announcement(request, announcedChannel));
    const query = request.query as Record<string, string | undefined>;
    return ok(reply, {
      has_update: false,
      current_version: query.current_version ?? '',
      latest_version: query.current_version ?? '',
      build_number: Number.parseInt(query.build_number ?? '0', 10) || 0,
      update_log: {},
      channel: query.channel ?? 'apk',
    });
  });

  app.post('/__sandbox/app-update/announce', async (request, reply) => {
    const body = (request.body ?? {}) as { channel?: AnnouncedChannel };
    announcedChannel = body.channel === 'google_play' ? 'google_play' : 'apk';
    return ok(reply);
  });

  app.get('/__sandbox/app-update/last-query', async (_request, reply) => ok(reply, { query: lastQuery ?? null }));

  app.get(PACKAGE_PATH, async (_request, reply) =>
    reply
      .type('application/vnd.android.package-archive')
      .header('content-length', PACKAGE_BYTES.length)
      .send(slowly(PACKAGE_BYTES)),
  );
}
