import type { Page } from '@playwright/test';

/** A page's heap, from a snapshot: V8's compiled code (bytecode, machine code and their tables) and everything else. */
export type HeapParts = { codeBytes: number; objectBytes: number };

type Snapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
};

/** Sums a snapshot's nodes by kind: the "code" nodes against the rest (objects, strings, closures, shapes, the DOM). */
export function heapParts(snapshot: Snapshot): HeapParts {
  const fields = snapshot.snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const codeType = snapshot.snapshot.meta.node_types[0].indexOf('code');
  const parts = { codeBytes: 0, objectBytes: 0 };
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) {
    const size = snapshot.nodes[node + sizeAt] ?? 0;
    if (snapshot.nodes[node + typeAt] === codeType) parts.codeBytes += size;
    else parts.objectBytes += size;
  }
  return parts;
}

/** Takes a heap snapshot of the page after a full collection, and sums it. */
export async function snapshotHeapParts(page: Page): Promise<HeapParts> {
  const devtools = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  devtools.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await devtools.send('HeapProfiler.collectGarbage');
  await devtools.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await devtools.detach();
  return heapParts(JSON.parse(chunks.join('')) as Snapshot);
}
