import { Listenable } from './listenable';

/** What a focus node drives: the native input of the field it is attached to. */
export type FocusTarget = { focus(): void; blur(): void };

/**
 * The focus of one field. The field attaches its input and reports the input's own focus events;
 * callers ask for focus through `requestFocus`/`unfocus` and listen for changes.
 */
export class FocusNode extends Listenable {
  private focused = false;
  private target: FocusTarget | null = null;

  get hasFocus(): boolean {
    return this.focused;
  }

  attach(target: FocusTarget | null): void {
    this.target = target;
  }

  requestFocus(): void {
    if (this.target) this.target.focus();
    this.setFocused(true);
  }

  unfocus(): void {
    if (this.target) this.target.blur();
    this.setFocused(false);
  }

  /** Called by the field when its input gains or loses focus. */
  setFocused(isFocused: boolean): void {
    if (this.focused === isFocused) return;
    this.focused = isFocused;
    this.notifyListeners();
  }
}
