import { perState } from './per_state';

/** What the sandbox's text recognition reads from a user's next photos. */
export type PassportOcrMode = 'normal' | 'no_number' | 'unknown_country' | 'expired';

export const PASSPORT_FOLDER = 'user/passport/';

const DEMO_PASSPORT = {
  authority: 'HMPO',
  country_code: 'GBR',
  date_of_birth: '1992-03-14',
  date_of_expiry: '2031-08-20',
  date_of_issue: '2021-08-20',
  gender: 'female',
  given_name: 'NORA JANE',
  mrz_code1: 'P<GBRNEWBIE<<NORA<JANE<<<<<<<<<<<<<<<<<<<<<',
  mrz_code2: '5123456789GBR9203146F3108203<<<<<<<<<<<<<<02',
  nationality: 'BRITISH CITIZEN',
  passport_number: '512345678',
  place_of_birth: 'LONDON',
  surname: 'NEWBIE',
  type: 'P',
};

/** The fields the recognition answers in each mode. */
export function recognisedPassport(mode: PassportOcrMode): Record<string, string | null> {
  switch (mode) {
    case 'normal':
      return { ...DEMO_PASSPORT };
    case 'no_number':
      return { ...DEMO_PASSPORT, passport_number: null };
    // German passports print the one-letter code "D", which is no ISO code.
    case 'unknown_country':
      return { ...DEMO_PASSPORT, country_code: 'D' };
    case 'expired':
      return { ...DEMO_PASSPORT, date_of_issue: '2010-01-31', date_of_expiry: '2020-01-31' };
  }
}

/** Per user, the recognition mode; "normal" until a test switches it. */
export const passportOcrStateOf = perState(() => new Map<number, PassportOcrMode>());
