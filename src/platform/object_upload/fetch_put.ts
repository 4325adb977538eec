import type { ObjectPutReply, ObjectPutRequest } from './types';

/** The PUT over the platform's fetch, shared by the Android and browser adapters. */
export async function fetchPut(request: ObjectPutRequest): Promise<ObjectPutReply> {
  const response = await fetch(request.url, {
    method: 'PUT',
    headers: { ...request.headers },
    // A copy typed over a plain ArrayBuffer, which is what fetch accepts as a body.
    body: request.body.slice(),
  });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return { status: response.status, headers, bodyText: await response.text() };
}
