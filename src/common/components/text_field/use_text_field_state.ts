import { useEffect, useEffectEvent, useReducer, useState } from 'react';

import { rewriteAmount } from './amount_rewrite';
import { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';

export type TextFieldStateInput = {
  controller?: TextEditingController;
  focusNode?: FocusNode;
  obscureText?: boolean;
  formatAmountOnBlur?: boolean;
  onFocusChange?: (hasFocus: boolean) => void;
  /** The search layout with a clear button rebuilds on every text change; no other layout does. */
  shouldRebuildOnText?: boolean;
};

function applyAmountRewrite(controller: TextEditingController): void {
  if (controller.text.length === 0) return;
  const rewritten = rewriteAmount(controller.text);
  if (rewritten !== null) controller.setText(rewritten);
}

/**
 * The field's state: the caller's controller and focus node, or its own (created once, disposed
 * with the field); the masking flag; and the focus listener that rebuilds the field, rewrites an
 * amount when focus leaves and tells the caller. A later, different controller has no effect.
 */
export function useTextFieldState(input: TextFieldStateInput) {
  const [owned] = useState(() => {
    const controller = input.controller ?? new TextEditingController();
    if (input.formatAmountOnBlur) applyAmountRewrite(controller);
    return {
      controller,
      focusNode: input.focusNode ?? new FocusNode(),
      ownsController: input.controller === undefined,
      ownsFocusNode: input.focusNode === undefined,
      shouldRebuildOnText: input.shouldRebuildOnText === true,
    };
  });
  const [isObscured, setObscured] = useState(input.obscureText === true);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  const onFocusChanged = useEffectEvent(() => {
    rebuild();
    const hasFocus = owned.focusNode.hasFocus;
    if (input.formatAmountOnBlur && !hasFocus) applyAmountRewrite(owned.controller);
    input.onFocusChange?.(hasFocus);
  });

  useEffect(() => {
    const { controller, focusNode } = owned;
    const onFocus = () => onFocusChanged();
    focusNode.addListener(onFocus);
    if (owned.shouldRebuildOnText) controller.addListener(rebuild);
    return () => {
      focusNode.removeListener(onFocus);
      controller.removeListener(rebuild);
      if (owned.ownsController) controller.dispose();
      if (owned.ownsFocusNode) focusNode.dispose();
    };
  }, [owned]);

  return {
    controller: owned.controller,
    focusNode: owned.focusNode,
    hasFocus: owned.focusNode.hasFocus,
    isObscured,
    toggleObscured: () => setObscured((value) => !value),
    rebuild,
  };
}

export type TextFieldState = ReturnType<typeof useTextFieldState>;
