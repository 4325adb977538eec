// The receive code's drawing (encoding plus geometry) of a 62-byte link, the longest of the
// 33-module symbol, and of a 300-byte one, each against the encoder alone on the same text,
// measured in turn in one run: the ratio is what the dots and finders add to every paint.
import { create } from 'qrcode';

import { describeRatio, describeSide, inTurn, type Measure } from './compare';

const LINK_62 = `https://pay.kestova.example/qr/${'a'.repeat(31)}`;
const LINK_300 = `https://pay.kestova.example/qr/${'r'.repeat(255)}/PL_0123456789AB`.slice(0, 300);
const ROUNDS = 200;
const BLOCKS = 9;
// Loaded by path at run time: the app's module graph belongs to the app's own type-check.
const PAINTER = '../src/common/components/qr_code/custom_qr_painter';

type Painter = new (data: string, color: string, gapRatio: number) => { paint(size: number): unknown };

const timed =
  (work: () => void): Measure =>
  async () => {
    const start = process.hrtime.bigint();
    for (let round = 0; round < ROUNDS; round += 1) work();
    return (Number(process.hrtime.bigint() - start) / 1e6 / ROUNDS) * 1000;
  };

const encoderOnly = (text: string) => () =>
  void create([{ data: new TextEncoder().encode(text), mode: 'byte' }], { errorCorrectionLevel: 'M' });

async function run(): Promise<void> {
  const { CustomQrPainter } = (await import(PAINTER)) as { CustomQrPainter: Painter };
  const drawing = (text: string) => () => void new CustomQrPainter(text, '#000000', 0.25).paint(240);
  const samples = await inTurn(
    {
      draw62: timed(drawing(LINK_62)),
      encode62: timed(encoderOnly(LINK_62)),
      draw300: timed(drawing(LINK_300)),
      encode300: timed(encoderOnly(LINK_300)),
    },
    BLOCKS,
  );
  const { draw62 = [], encode62 = [], draw300 = [], encode300 = [] } = samples;
  console.log(`${ROUNDS} paints per block, ${BLOCKS} blocks, µs per paint`);
  console.log(`  ${describeSide('62-byte link, drawn', draw62, 'µs')}`);
  console.log(`  ${describeSide('62-byte link, encoder alone', encode62, 'µs')}`);
  console.log(`  ${describeSide('300-byte link, drawn', draw300, 'µs')}`);
  console.log(`  ${describeSide('300-byte link, encoder alone', encode300, 'µs')}`);
  console.log(`  ${describeRatio('drawn / encoder, 62 bytes', draw62, encode62)}`);
  console.log(`  ${describeRatio('drawn / encoder, 300 bytes', draw300, encode300)}`);
}

void run();
