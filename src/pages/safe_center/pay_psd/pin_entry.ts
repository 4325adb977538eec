import { TextEditingController } from '@/common/components/text_field/text_editing_controller';

export const PIN_DIGITS = 6;

/**
 * One step's six-digit entry, typed on the app's keypad. Every change of its text, by a key or
 * by the field, is reported once.
 */
export class PinEntry {
  readonly field = new TextEditingController();
  private _lastText = '';
  private readonly _listener = () => {
    if (this.field.text === this._lastText) return;
    this._lastText = this.field.text;
    this._onChanged(this.field.text);
  };

  constructor(private readonly _onChanged: (text: string) => void) {
    this.field.addListener(this._listener);
  }

  get text(): string {
    return this.field.text;
  }

  /** A seventh digit is ignored. */
  press(digit: string): void {
    if (this.text.length < PIN_DIGITS) this.field.setText(this.text + digit);
  }

  /** Delete on an empty entry does nothing. */
  deleteLast(): void {
    if (this.text !== '') this.field.setText(this.text.slice(0, -1));
  }

  clear(): void {
    this.field.clear();
  }

  dispose(): void {
    this.field.removeListener(this._listener);
    this.field.dispose();
  }
}
