import { Listenable } from './listenable';
import { caretAt, NO_SELECTION, type TextEditingValue, type TextSelection } from './text_editing_value';

/**
 * The text of a field, owned by whoever created it: a page that wants to read or set the text
 * passes its own controller; otherwise the field creates one and disposes it with itself.
 */
export class TextEditingController extends Listenable {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = { text, selection: text.length > 0 ? caretAt(text.length) : NO_SELECTION };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  setValue(next: TextEditingValue): void {
    if (next.text === this.current.text && sameSelection(next.selection, this.current.selection)) return;
    this.current = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the caret after its last character. */
  setText(text: string): void {
    this.setValue({ text, selection: caretAt(text.length) });
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  setSelection(selection: TextSelection): void {
    this.setValue({ text: this.current.text, selection });
  }

  clear(): void {
    this.setText('');
  }
}

function sameSelection(a: TextSelection, b: TextSelection): boolean {
  return a.start === b.start && a.end === b.end;
}
