import { performance } from 'node:perf_hooks';

import { describeRatio, describeSide, inTurn } from './compare';
import { HandWrittenPage } from './json_reader/hand_written_records';

// Reading one 10,000-record list reply (the withdraw history) through the declared field table
// against the reader written by hand before it, sides interleaved. Each sample is one read of the
// parsed reply; the reply is parsed anew for every sample, outside the timing. JSON_READER_BLOCKS
// (40) sets the number of samples per side.
const RECORDS = 10_000;
const BLOCKS = Number(process.env.JSON_READER_BLOCKS ?? 40);

/** A reply of `RECORDS` rows with every key set, as the sandbox sends them; without dates it shows the reader's own cost. */
export function listReplyText(hasDates = true): string {
  const records = Array.from({ length: RECORDS }, (_, index) => ({
    actual_amount: 10_000 + index,
    actual_debit_amount: 10_100 + index,
    amount: 10_100 + index,
    completed_at: !hasDates || index % 3 === 0 ? null : '2024-05-01T08:00:00+08:00',
    created_at: hasDates ? '2024-05-01T07:59:00+08:00' : null,
    fee: 100,
    order_no: `W${String(index).padStart(8, '0')}`,
    status: index % 4,
    trans_type: 25,
    trans_type_name: 'USD withdrawal',
  }));
  return JSON.stringify({ limit: RECORDS, page: 1, records, total: RECORDS });
}

/** Milliseconds for `read` over a freshly parsed reply; the row count is checked so no side skips work. */
export function timedRead(
  text: string,
  read: (json: Record<string, unknown>) => { records: readonly unknown[] },
): () => Promise<number> {
  return async () => {
    const json = JSON.parse(text) as Record<string, unknown>;
    const started = performance.now();
    const page = read(json);
    const elapsed = performance.now() - started;
    if (page.records.length !== RECORDS) throw new Error('a side read the wrong number of rows');
    return elapsed;
  };
}

type PageReader = { fromJson(json: Record<string, unknown>): { records: readonly unknown[] } };

async function run(): Promise<void> {
  // Loaded by path at run time: the app's modules resolve through bench/tsconfig.json, which the
  // sandbox's type check of bench/ does not use.
  const { DrawCashRecordResponse } = (await import(`${'../src/pages/draw_cash/models'}/draw_cash_record_models`)) as {
    DrawCashRecordResponse: PageReader;
  };
  const [text, dateless] = [listReplyText(), listReplyText(false)];
  const samples = await inTurn(
    {
      handWritten: timedRead(text, HandWrittenPage.fromJson),
      declared: timedRead(text, DrawCashRecordResponse.fromJson),
      handWrittenDateless: timedRead(dateless, HandWrittenPage.fromJson),
      declaredDateless: timedRead(dateless, DrawCashRecordResponse.fromJson),
    },
    BLOCKS,
  );
  const side = (name: string) => samples[name] ?? [];
  console.log(`${RECORDS} withdraw records per read, ${BLOCKS} reads per side`);
  console.log(`  ${describeSide('hand-written', side('handWritten'), 'ms', 1)}`);
  console.log(`  ${describeSide('declared', side('declared'), 'ms', 1)}`);
  console.log(`  ${describeRatio('declared ÷ hand-written', side('declared'), side('handWritten'), 1.05)}`);
  console.log("  without dates (the reader's own cost; date parsing is most of a real reply's):");
  console.log(`  ${describeSide('hand-written', side('handWrittenDateless'), 'ms', 1)}`);
  console.log(`  ${describeSide('declared', side('declaredDateless'), 'ms', 1)}`);
  console.log(`  ${describeRatio('declared ÷ hand-written', side('declaredDateless'), side('handWrittenDateless'))}`);
}

if (process.argv[1]?.endsWith('json_reader.bench.ts')) void run();
