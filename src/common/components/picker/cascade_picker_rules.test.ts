import {
  type CascadeState,
  initialCascadeState,
  selectPrimary,
  selectSecondary,
  type VxCascadeOption,
} from './cascade_picker_rules';

const trade: VxCascadeOption = {
  label: 'Trade',
  value: 'trade',
  children: [
    { label: 'Goods', value: 'trade_goods' },
    { label: 'Services', value: 'trade_services' },
    { label: 'Other' },
  ],
};
const family: VxCascadeOption = { label: 'Family support', value: 'family' };
const note: VxCascadeOption = { label: 'Note only' };
const options = [trade, family, note];

const open = (overrides: Partial<Parameters<typeof initialCascadeState>[0]> = {}) =>
  initialCascadeState({ options, selectedValue: '', initialStep: 1, ...overrides });

describe('cascade picker rules', () => {
  describe('initialCascadeState', () => {
    it.each([
      ['a leaf value', 'family', { selectedPrimaryValue: 'family' }],
      ['a leaf label', 'Family support', { selectedPrimaryValue: 'family' }],
      ['a child value', 'trade_services', { selectedPrimaryValue: 'trade', selectedSecondaryValue: 'trade_services' }],
      ['a joined label', 'Trade / Goods', { selectedPrimaryValue: 'trade', selectedSecondaryValue: 'trade_goods' }],
      [
        'a joined label of a child without value',
        'Trade / Other',
        { selectedPrimaryValue: 'trade', selectedSecondaryValue: 'Other' },
      ],
    ])('restores %s on the first level', (_case, selectedValue, expected) => {
      expect(open({ selectedValue })).toMatchObject({ step: 1, ...expected });
    });

    it('leaves everything unselected when nothing matches or the value is blank', () => {
      expect(open({ selectedValue: 'nothing' })).toEqual({ step: 1 });
      expect(open({ selectedValue: '   ' })).toEqual({ step: 1 });
    });

    it('opens the second level of a preselected option with children, surrounding blanks ignored', () => {
      const state = open({ selectedValue: 'Trade / Goods', initialPrimaryLabel: '  Trade ', initialStep: 2 });
      expect(state).toMatchObject({ step: 2, selectedPrimary: trade, selectedSecondaryValue: 'trade_goods' });
    });

    it('stays on the first level when the preselected option has no children', () => {
      expect(open({ initialPrimaryLabel: 'Family support', initialStep: 2 })).toMatchObject({
        step: 1,
        selectedPrimaryValue: 'family',
      });
    });

    it('changes nothing for a preselected label that matches no option', () => {
      expect(open({ selectedValue: 'family', initialPrimaryLabel: 'Missing', initialStep: 2 })).toEqual({
        step: 1,
        selectedPrimaryValue: 'family',
      });
    });

    it('opens a restored child on the first level unless the level is asked for', () => {
      expect(open({ selectedValue: 'trade_goods', initialStep: 2 }).step).toBe(2);
      expect(open({ selectedValue: 'trade_goods' }).step).toBe(1);
    });
  });

  describe('selectPrimary', () => {
    const start: CascadeState = { step: 1, selectedSecondaryValue: 'x' };

    it('opens the children of an option that has them, never reporting it', () => {
      const { state, choice } = selectPrimary(start, trade);
      expect(choice).toBeUndefined();
      expect(state).toEqual({
        step: 2,
        selectedPrimary: trade,
        selectedPrimaryValue: 'trade',
        selectedSecondaryValue: undefined,
      });
    });

    it('reports a leaf with its value and label', () => {
      expect(selectPrimary(start, family).choice).toEqual({ value: 'family', displayLabel: 'Family support' });
    });

    it('only highlights a leaf without a value', () => {
      const { state, choice } = selectPrimary(start, note);
      expect(choice).toBeUndefined();
      expect(state.selectedPrimaryValue).toBe('Note only');
    });
  });

  describe('selectSecondary', () => {
    const onTrade = selectPrimary({ step: 1 }, trade).state;

    it('reports the child value with the joined label', () => {
      expect(selectSecondary(onTrade, { label: 'Goods', value: 'trade_goods' }).choice).toEqual({
        value: 'trade_goods',
        displayLabel: 'Trade / Goods',
      });
    });

    it('only highlights a child without a value', () => {
      const { state, choice } = selectSecondary(onTrade, { label: 'Other' });
      expect(choice).toBeUndefined();
      expect(state.selectedSecondaryValue).toBe('Other');
    });
  });
});
