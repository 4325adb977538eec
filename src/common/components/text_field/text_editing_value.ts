/** A selection inside a text; `start === end` is a caret, -1 means the text has no caret yet. */
export type TextSelection = { start: number; end: number };

/** The text of a field together with its selection, as an input formatter sees it. */
export type TextEditingValue = { text: string; selection: TextSelection };

/** Sees every edit of a field as (old value, new value) and gives the value the field keeps. */
export type TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
};

export const NO_SELECTION: TextSelection = { start: -1, end: -1 };

export function caretAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

export function valueOf(text: string, selection: TextSelection = caretAt(text.length)): TextEditingValue {
  return { text, selection };
}

/** Runs the formatters in order, each seeing the previous one's result as the new value. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
