import { type QrDrawing, qrDrawing } from './qr_drawing';
import { encodeQrMatrix } from './qr_matrix';

/** The drawing step of the QR widget: what to draw for a text, and whether a new one is needed. */
export class CustomQrPainter {
  constructor(
    readonly data: string,
    readonly color: string,
    readonly gapRatio: number,
  ) {}

  /** The symbol's drawing on a square canvas, or nothing when the text does not fit any symbol. */
  paint(canvasSize: number): QrDrawing | undefined {
    const matrix = encodeQrMatrix(this.data);
    return matrix && qrDrawing(matrix, canvasSize, this.gapRatio);
  }

  shouldRepaint(old: CustomQrPainter): boolean {
    return old.data !== this.data || old.gapRatio !== this.gapRatio;
  }
}
