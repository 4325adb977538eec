/** @jest-environment node */
import { type KybCompanyRowChanges, KybCompanyRows } from './kyb_company_rows';

class Row {
  constructor(
    readonly countryCode = '',
    readonly countryName = '',
    readonly name = '',
  ) {}

  copyWith(changes: KybCompanyRowChanges): Row {
    return new Row(
      changes.countryCode ?? this.countryCode,
      changes.countryName ?? this.countryName,
      changes.name ?? this.name,
    );
  }
}

const threeRows = () => {
  const rows = new KybCompanyRows(() => new Row());
  rows.ensureOne();
  rows.add();
  rows.add();
  return rows;
};

const namesOf = (rows: KybCompanyRows<Row>) => [
  rows.rows.map((row) => row.name),
  rows.nameControllers.map((controller) => controller.text),
];

describe('KybCompanyRows', () => {
  it('adds up to 10 rows, and again after a deletion', () => {
    const rows = threeRows();
    for (let add = 0; add < 9; add += 1) rows.add();
    expect([rows.rows.length, rows.nameControllers.length, rows.canAdd, rows.add()]).toEqual([10, 10, false, false]);
    rows.setAfterDeletion(rows.rows.slice(1));
    expect([rows.rows.length, rows.nameControllers.length, rows.canAdd]).toEqual([9, 9, true]);
  });

  it('deleting the second of three after a validation keeps the third’s country error and name', () => {
    const rows = threeRows();
    rows.nameControllers[2]?.setText('Third Co');
    rows.updateName(2, 'Third Co');
    rows.setCountry(0, 'CHN', 'China');
    rows.validate('Company Name', 'Registration Country');
    const [first, , third] = rows.rows;
    const second = rows.nameControllers[1];
    const disposed = second ? jest.spyOn(second, 'dispose') : undefined;
    rows.setAfterDeletion([first, third] as Row[]);
    expect(namesOf(rows)).toEqual([
      ['', 'Third Co'],
      ['', 'Third Co'],
    ]);
    expect(disposed).toHaveBeenCalledTimes(1);
    expect([...rows.countryErrors.entries()]).toEqual([
      [0, undefined],
      [1, 'Please select Registration Country'],
    ]);
    expect([rows.nameErrors.get(0), rows.nameErrors.get(1)]).toEqual([undefined, undefined]);
  });

  it('the last row deleted: its controller goes', () => {
    const rows = threeRows();
    rows.nameControllers[1]?.setText('Second Co');
    rows.updateName(1, 'Second Co');
    rows.setAfterDeletion(rows.rows.slice(0, 2));
    expect(namesOf(rows)).toEqual([
      ['', 'Second Co'],
      ['', 'Second Co'],
    ]);
  });

  it.each([
    ['ab ', 'Company name must be at least 3 characters'],
    ['   ', undefined],
    ['abc', undefined],
  ])('a typed name %j gets %p from the name rule; outside the rows nothing changes', (text, error) => {
    const rows = threeRows();
    expect(rows.updateName(0, text)).toBe(true);
    expect(rows.nameErrors.get(0)).toBe(error);
    expect(rows.updateName(3, text)).toBe(false);
    expect(rows.rows).toHaveLength(3);
  });

  it('validation names a blank name and a missing country; a country then clears only its row', () => {
    const rows = threeRows();
    rows.updateName(1, 'ab');
    rows.validate('Company Name', 'Registration Country');
    expect([...rows.nameErrors.values()]).toEqual([
      'Please input Company Name',
      'Company name must be at least 3 characters',
      'Please input Company Name',
    ]);
    rows.setCountry(1, 'HKG', 'Hong Kong');
    expect([rows.countryErrors.get(0), rows.countryErrors.has(1), rows.countryErrors.get(2)]).toEqual([
      'Please select Registration Country',
      false,
      'Please select Registration Country',
    ]);
  });

  it('clear drops every row and error; ensureOne then gives one blank row', () => {
    const rows = threeRows();
    rows.validate('Company Name', 'Registration Country');
    rows.clear();
    rows.ensureOne();
    expect([rows.rows, rows.nameControllers.length, rows.countryErrors.size]).toEqual([[new Row()], 1, 0]);
  });

  it('shows a country’s name for its code, and a code the table lacks as itself', () => {
    const rows = new KybCompanyRows(() => new Row());
    rows.replaceAll([new Row('CHN', 'CHN', 'One Co'), new Row('ZZZ', 'ZZZ', 'Two Co')]);
    rows.showCountryNames(new Map([['CHN', 'China']]));
    expect(rows.rows.map((row) => row.countryName)).toEqual(['China', 'ZZZ']);
    expect(rows.nameControllers.map((controller) => controller.text)).toEqual(['One Co', 'Two Co']);
  });
});
