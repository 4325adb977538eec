/** The card number's one line: white in the middle, the card's pale colour at both ends. */
export type CardNumberLineProps = {
  text: string;
  width: number;
  height: number;
  fontSize: number;
  letterSpacing: number;
  /** The pale colour, as CSS. */
  light: string;
  /** The gradient's id, unique on the page. */
  gradientId: string;
};

/** Where the gradient runs from the pale colour to white and back. */
export const NUMBER_STOPS = [0.25, 0.6, 1] as const;
/** The baseline, as a share of the font size from the top. */
export const NUMBER_BASELINE = 0.9;
