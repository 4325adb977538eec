/** One block of a side's work, measured: the figure it returns (a time, a size) is one sample. */
export type Measure = () => Promise<number>;

export type Samples = Record<string, number[]>;

/**
 * Runs the sides in turn, `blocks` times, so that a slow or fast moment of the machine falls on
 * every side alike; the order of the sides rotates from block to block. A first unrecorded round
 * warms every side up.
 */
export async function inTurn(sides: Record<string, Measure>, blocks: number): Promise<Samples> {
  const names = Object.keys(sides);
  const samples: Samples = Object.fromEntries(names.map((name) => [name, []]));
  for (const name of names) await sides[name]?.();
  for (let block = 0; block < blocks; block += 1) {
    for (let turn = 0; turn < names.length; turn += 1) {
      const name = names[(block + turn) % names.length] ?? '';
      samples[name]?.push(await (sides[name] ?? (async () => NaN))());
    }
  }
  return samples;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

const range = (values: readonly number[], digits: number) =>
  `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

/** "name: median (min–max) unit" for one side. */
export function describeSide(name: string, values: readonly number[], unit: string, digits = 0): string {
  return `${name}: ${median(values).toFixed(digits)} ${unit} (${range(values, digits)})`;
}

/**
 * The ratio of the two sides' medians, with the spread of the ratios block by block, and
 * whether it meets `target` (a ratio at most this).
 */
export function describeRatio(
  label: string,
  top: readonly number[],
  bottom: readonly number[],
  target?: number,
): string {
  const ratio = median(top) / median(bottom);
  const perBlock = top.map((value, index) => value / (bottom[index] ?? NaN));
  const verdict =
    target === undefined ? '' : ratio <= target ? `  ≤ ${target} ✓` : `  > ${target} ✗ (target ≤ ${target})`;
  return `${label}: ${ratio.toFixed(2)} (blocks ${range(perBlock, 2)})${verdict}`;
}
