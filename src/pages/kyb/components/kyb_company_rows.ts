import { action, makeObservable, observable } from 'mobx';

import { TextEditingController } from '@/common/components/text_field/text_editing_controller';

import { kybCompanyNameErrorText, KybMissing } from './kyb_input_field_rules';

/** The form only adds rows while there are fewer than this; rows from a draft or record come as they are. */
export const MAX_COMPANY_ROWS = 10;

export type KybCompanyRowChanges = { countryCode?: string; countryName?: string; name?: string };

/** A company of a repeating block: its country (code and the name shown) and its name. */
export type KybCompanyRow<R> = {
  readonly countryCode: string;
  readonly countryName: string;
  readonly name: string;
  copyWith(changes: KybCompanyRowChanges): R;
};

const isCompanyNameValid = (text: string) => text.trim().length >= 3;

/**
 * The repeating company blocks of steps 1 and 2 (related companies, corporate shareholders): the
 * rows, one name controller per row in the same order, and the name and country errors by row.
 * Every change that drops a row disposes its controller.
 */
export class KybCompanyRows<R extends KybCompanyRow<R>> {
  rows: R[] = [];
  nameControllers: TextEditingController[] = [];
  readonly nameErrors = observable.map<number, string | undefined>();
  readonly countryErrors = observable.map<number, string | undefined>();

  constructor(private readonly _blank: () => R) {
    makeObservable(this, {
      rows: observable.ref,
      replaceAll: action,
      clear: action,
      add: action,
      setAfterDeletion: action,
      updateName: action,
      setNameError: action,
      setCountry: action,
      syncNameErrors: action,
      validate: action,
      showCountryNames: action,
    });
  }

  get canAdd(): boolean {
    return this.rows.length < MAX_COMPANY_ROWS;
  }

  /** Every row has a country and a name of at least 3 characters. */
  get isComplete(): boolean {
    return this.rows.every((row) => row.countryCode !== '' && isCompanyNameValid(row.name));
  }

  /** New rows with a new controller each (holding the row's name); the old controllers are released. */
  replaceAll(rows: R[]): void {
    this.nameControllers.forEach((controller) => controller.dispose());
    this.rows = rows;
    this.nameControllers = rows.map((row) => new TextEditingController(row.name));
    this.syncNameErrors();
  }

  clear(): void {
    this.replaceAll([]);
    this.nameErrors.clear();
    this.countryErrors.clear();
  }

  /** An empty list gets one blank row; rows already there stay. */
  ensureOne(): void {
    if (this.rows.length === 0) this.replaceAll([this._blank()]);
  }

  /** A blank row with its controller; false at the limit. */
  add(): boolean {
    if (!this.canAdd) return false;
    this.rows = [...this.rows, this._blank()];
    this.nameControllers = [...this.nameControllers, new TextEditingController()];
    this.syncNameErrors();
    return true;
  }

  /**
   * The rows after the page deleted one: the first position whose row is not the very same object
   * is the deleted one; its controller goes, and the country errors after it move up with their rows.
   */
  setAfterDeletion(rows: readonly R[]): void {
    const current = this.rows;
    if (rows.length === current.length - 1) {
      const mismatch = current.findIndex((row, index) => row !== rows[index]);
      const removed = mismatch === -1 ? rows.length : mismatch;
      this.nameControllers[removed]?.dispose();
      this.nameControllers = this.nameControllers.filter((_, index) => index !== removed);
      const moved = [...this.countryErrors.entries()]
        .filter(([index]) => index !== removed)
        .map(([index, error]): [number, string | undefined] => [index > removed ? index - 1 : index, error]);
      this.countryErrors.replace(moved);
    }
    this.rows = [...rows];
    this.syncNameErrors();
  }

  /** The row's new name and its name rule's answer; false outside the rows. */
  updateName(position: number, text: string): boolean {
    const row = this.rows[position];
    if (!row) return false;
    this._setRow(position, row.copyWith({ name: text }));
    this.nameErrors.set(position, kybCompanyNameErrorText(text));
    return true;
  }

  /** What the row's name field reported after an edit (its required check, else the name rule). */
  setNameError(position: number, error: string | undefined): void {
    if (position < this.rows.length) this.nameErrors.set(position, error);
  }

  setCountry(position: number, code: string, name: string): void {
    const row = this.rows[position];
    if (!row) return;
    this._setRow(position, row.copyWith({ countryCode: code, countryName: name }));
    this.countryErrors.delete(position);
  }

  /** Every row's name error becomes its name rule's answer (an empty name shows none here). */
  syncNameErrors(): void {
    this.nameErrors.replace(this.rows.map((row, index) => [index, kybCompanyNameErrorText(row.name)]));
  }

  /** Every row's missing or short name and missing country, named by the block's labels. */
  validate(nameLabel: string, countryLabel: string): void {
    this.nameErrors.replace(
      this.rows.map((row, index) => [
        index,
        row.name.trim() === '' ? KybMissing.input(nameLabel) : kybCompanyNameErrorText(row.name),
      ]),
    );
    this.countryErrors.replace(
      this.rows.map((row, index) => [index, row.countryCode === '' ? KybMissing.select(countryLabel) : undefined]),
    );
  }

  /** The country names for the rows' codes; a code the table lacks is shown as itself. */
  showCountryNames(names: ReadonlyMap<string, string>): void {
    this.rows = this.rows.map((row) => row.copyWith({ countryName: names.get(row.countryCode) ?? row.countryCode }));
  }

  dispose(): void {
    this.nameControllers.forEach((controller) => controller.dispose());
    this.nameControllers = [];
  }

  private _setRow(position: number, row: R): void {
    this.rows = this.rows.map((current, index) => (index === position ? row : current));
  }
}
