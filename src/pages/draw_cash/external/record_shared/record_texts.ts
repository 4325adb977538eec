/** The em dash a record detail shows for a value it does not have. */
export const NO_VALUE = '—';

/** An amount text followed by " USD", the dash when there is none. */
export const usdText = (text: string | undefined) => `${text ?? NO_VALUE} USD`;

/** A text, with the empty text read as absent. */
export const presentText = (text: string | undefined) => (text === undefined || text === '' ? undefined : text);
