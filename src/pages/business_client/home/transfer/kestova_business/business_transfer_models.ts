/**
 * The letter in a company's circle: "?" for no name, else the first character as the eye sees it,
 * upper-cased only when it is plain ASCII (a Chinese character stays as it is).
 */
export function initialOf(name: string): string {
  if (name === '') return '?';
  const first = firstGrapheme(name);
  return first.charCodeAt(0) <= 127 ? first.toUpperCase() : first;
}

function firstGrapheme(text: string): string {
  const segmenter =
    typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : undefined;
  const segment = segmenter?.segment(text)[Symbol.iterator]().next().value?.segment;
  // Without a segmenter (older engines) a whole code point is the closest to a character.
  return segment ?? Array.from(text)[0] ?? text;
}

/** A business account with the name and colour its circle shows. */
abstract class BusinessAccountParty {
  constructor(
    readonly name: string,
    readonly accountId: string,
    readonly color: string,
  ) {}

  get initial(): string {
    return initialOf(this.name);
  }
}

/** The business account a transfer goes to, as the lookup answered it. */
export class ResolvedCompany extends BusinessAccountParty {}

/** A recent payee offered under the empty account field. */
export class RecentTransferHistoryItem extends BusinessAccountParty {}

/** A transfer purpose: its label in the language of the moment the list was built, and its code. */
export class TransferPurposeOption {
  constructor(
    readonly label: string,
    readonly code: string,
  ) {}
}

/** An attached contract, agreement or invoice, already in the object store. */
export class UploadedFileItem {
  constructor(
    readonly fileKey: string,
    readonly fileName: string,
    readonly sizeBytes: number,
  ) {}
}

export const MAX_TRANSFER_FILES = 5;

/** "1023 B", "1.5 KB", "2.5 MB": one decimal from a kilobyte on. */
export function formatFileSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}
