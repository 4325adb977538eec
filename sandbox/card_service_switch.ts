import { perState } from './per_state';

/** The app configuration's "bank_card_maintenance": "1" while the card service is switched off. */
export const cardServiceSwitchOf = perState(() => ({ maintenance: '0' as '0' | '1' }));
