import { focusKeeping } from './focus_keeping.native';

const input = (isFocused: boolean) => ({ isFocused: () => isFocused, setSelection: jest.fn() });

describe('the Android focus keeping', () => {
  it.each([
    [true, [[3, 5]]],
    [false, []],
  ])('puts the selection back only on an input that is focused (%s)', (isFocused, calls) => {
    const node = input(isFocused);
    focusKeeping.restoreSelection(node, 3, 5);
    expect(node.setSelection.mock.calls).toEqual(calls);
  });

  it('leaves alone a node that is no text input', () => {
    expect(() => focusKeeping.restoreSelection({ focus: jest.fn() }, 0, 0)).not.toThrow();
  });
});
