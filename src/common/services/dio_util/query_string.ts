// The HTTP client's own encoding, kept so that every other query reads as before: ":", "$", ","
// and the brackets stay as they are and a blank becomes "+".
function encode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

const valueText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : JSON.stringify(value);

/**
 * The query of a request. A null value is written as its key alone ("?search"), as the server's
 * contract has it for a key sent without a value; an undefined value is left out; a list repeats
 * its key with brackets, as the HTTP client would.
 */
export function writeQuery(parameters: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(parameters)) {
    if (value === undefined) continue;
    if (value === null) parts.push(encode(key));
    else if (Array.isArray(value))
      for (const item of value as unknown[]) parts.push(`${encodeURIComponent(`${key}[]`)}=${encode(valueText(item))}`);
    else parts.push(`${encode(key)}=${encode(valueText(value))}`);
  }
  return parts.join('&');
}
