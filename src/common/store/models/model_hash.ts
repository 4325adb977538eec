/** The hash of a text, stable across runs; absent hashes as 0. */
export function hashText(text: string | undefined): number {
  if (text === undefined) return 0;
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) hash = (Math.imul(31, hash) + text.charCodeAt(index)) | 0;
  return hash;
}

/** One hash of several fields, in order, so that swapped values hash apart. */
export function hashValues(values: readonly (string | number | boolean)[]): number {
  return values.reduce<number>((hash, value) => {
    const part = typeof value === 'string' ? hashText(value) : typeof value === 'boolean' ? Number(value) : value | 0;
    return (Math.imul(31, hash) + part) | 0;
  }, 17);
}
