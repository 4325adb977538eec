const BYTES_PER_MB = 1048576;

/** Received and expected bytes of the package download; the total is -1 or 0 when unknown. */
export class DownloadProgressModel {
  constructor(
    readonly received: number,
    readonly total: number,
  ) {}

  /** "3.50MB / 12.25MB"; an unknown total reads 0.00MB rather than "-0.00MB". */
  get progressText(): string {
    const mb = (bytes: number) => (Math.max(0, bytes) / BYTES_PER_MB).toFixed(2);
    return `${mb(this.received)}MB / ${mb(this.total)}MB`;
  }

  /** 0 to 100; 0 while the total is unknown. */
  get percentage(): number {
    return this.total < 1 ? 0 : (this.received / this.total) * 100;
  }

  /** "37.5%". */
  get percentageText(): string {
    return `${this.percentage.toFixed(1)}%`;
  }
}
