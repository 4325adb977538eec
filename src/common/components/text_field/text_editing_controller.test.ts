import { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';
import { caretAt } from './text_editing_value';

describe('TextEditingController', () => {
  it('puts the caret at the end when the text is set and tells listeners once per change', () => {
    const controller = new TextEditingController('12');
    const listener = jest.fn();
    controller.addListener(listener);
    controller.setText('12.5');
    controller.setText('12.5');
    expect(controller.selection).toEqual(caretAt(4));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stops telling a removed listener and every listener after dispose', () => {
    const controller = new TextEditingController();
    const removed = jest.fn();
    const kept = jest.fn();
    controller.addListener(removed);
    controller.addListener(kept);
    controller.removeListener(removed);
    controller.setText('a');
    controller.dispose();
    controller.setText('b');
    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(controller.isDisposed).toBe(true);
  });
});

describe('FocusNode', () => {
  it('drives its attached input and reports each real change', () => {
    const node = new FocusNode();
    const target = { focus: jest.fn(), blur: jest.fn() };
    const listener = jest.fn();
    node.attach(target);
    node.addListener(listener);
    node.requestFocus();
    node.setFocused(true);
    node.unfocus();
    expect(target.focus).toHaveBeenCalledTimes(1);
    expect(target.blur).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(node.hasFocus).toBe(false);
  });
});
