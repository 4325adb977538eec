import { kinds, listOf, required, withDefault } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';

const text = required(kinds.text, 'a text');

/** One verification method the server offers: "email", "sms" or "password". Every key but "identifier" is required. */
export class TwoFactorMethodModel extends jsonModel(
  [
    ...fieldsOf(text, 'method', 'display'),
    field('available', 'available', required(kinds.bool, 'a bool')),
    field('description', 'description', text),
    /** Where the code goes: the user's e-mail address for "email". */
    field('identifier', 'identifier', kinds.text),
  ],
  {
    name: 'TwoFactorMethodModel',
    toJson: ['method', 'display', 'identifier', 'available', 'description'],
    absent: 'omitted',
  },
) {
  static readonly fromJson = readerOf(this);

  // The text form follows the wire order and shows an absent identifier as "undefined".
  override toString(): string {
    return `TwoFactorMethodModel(method: ${this.method}, display: ${this.display}, identifier: ${this.identifier}, available: ${this.available}, description: ${this.description})`;
  }
}

/** Whether an operation needs a second factor, and by which methods. */
export class TwoFactorStatusModel extends jsonModel(
  [
    field('requiresTwoFactor', 'requires_two_factor', withDefault(kinds.bool, false)),
    field('availableMethods', 'available_methods', listOf(TwoFactorMethodModel)),
    field('recommendedMethod', 'recommended_method', kinds.text),
    /** Parsed and kept, but nothing in the app decides on these two. */
    ...fieldsOf(withDefault(kinds.bool, false), 'has_active_session', 'is_account_locked'),
  ],
  { name: 'TwoFactorStatusModel', absent: 'omitted' },
) {
  static readonly fromJson = readerOf(this);

  // An absent recommendation shows as "undefined".
  override toString(): string {
    const methods = `[${this.availableMethods.map(String).join(', ')}]`;
    return `TwoFactorStatusModel(requiresTwoFactor: ${this.requiresTwoFactor}, availableMethods: ${methods}, recommendedMethod: ${this.recommendedMethod}, hasActiveSession: ${this.hasActiveSession}, isAccountLocked: ${this.isAccountLocked})`;
  }
}
