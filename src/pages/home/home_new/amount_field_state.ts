import { action, makeObservable, observable } from 'mobx';

/** The text and focus of one amount field, standing in for the field's own controller and focus. */
export class AmountFieldState {
  text = '';
  isFocused = false;
  private readonly _focusListeners = new Set<() => void>();

  constructor() {
    makeObservable(this, {
      text: observable,
      isFocused: observable,
      setText: action,
      setFocused: action,
    });
  }

  /** Writes the text only when it differs, as a field that keeps its cursor at the end would. */
  setText(text: string): void {
    if (this.text !== text) this.text = text;
  }

  setFocused(isFocused: boolean): void {
    if (this.isFocused === isFocused) return;
    this.isFocused = isFocused;
    this._focusListeners.forEach((listener) => listener());
  }

  addFocusListener(listener: () => void): void {
    this._focusListeners.add(listener);
  }

  removeFocusListener(listener: () => void): void {
    this._focusListeners.delete(listener);
  }

  dispose(): void {
    this._focusListeners.clear();
  }
}
