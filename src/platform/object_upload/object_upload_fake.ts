import { request as httpRequest } from 'node:http';

import type { ObjectPutReply, ObjectPutRequest, ObjectUploadPort } from './types';

export type { ObjectPutReply, ObjectPutRequest, ObjectUploadPort } from './types';

type Responder = (request: ObjectPutRequest) => Promise<ObjectPutReply>;

/**
 * The PUT over plain node:http, so tests can aim it at a sandbox on loopback (the test
 * runtime's fetch is the app's polyfill, not a real client).
 */
export function nodePut(request: ObjectPutRequest): Promise<ObjectPutReply> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(request.url, { method: 'PUT', headers: { ...request.headers } }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const headers: Record<string, string> = {};
        Object.entries(incoming.headers).forEach(([name, value]) => {
          if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(',') : value;
        });
        resolve({ status: incoming.statusCode ?? 0, headers, bodyText: Buffer.concat(chunks).toString('utf8') });
      });
    });
    outgoing.on('error', reject);
    outgoing.end(Buffer.from(request.body));
  });
}

const sent: ObjectPutRequest[] = [];
let responder: Responder = nodePut;

export const objectUpload: ObjectUploadPort = {
  put(request) {
    sent.push(request);
    return responder(request);
  },
};

export const objectUploadFake = {
  get sent(): readonly ObjectPutRequest[] {
    return sent;
  },
  respondWith(next: Responder) {
    responder = next;
  },
  reset() {
    sent.length = 0;
    responder = nodePut;
  },
};
