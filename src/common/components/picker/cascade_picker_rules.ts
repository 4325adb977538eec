/** One entry of either level of the cascade picker. */
export type VxCascadeOption = {
  label: string;
  /** What a choice reports; an option without one can be highlighted but reports nothing. */
  value?: string;
  /** Second-level options; an option with children opens them instead of being chosen. */
  children?: readonly VxCascadeOption[];
};

export type CascadeStep = 1 | 2;

export type CascadeState = {
  step: CascadeStep;
  selectedPrimary?: VxCascadeOption;
  selectedPrimaryValue?: string;
  selectedSecondaryValue?: string;
};

export type CascadeChoice = { value: string; displayLabel: string };

export const CASCADE_LABEL_SEPARATOR = ' / ';

/** The key of a row: its value, or its label when it has none. */
export function cascadeKey(option: VxCascadeOption): string {
  return option.value ?? option.label;
}

export function hasChildren(option: VxCascadeOption): boolean {
  return (option.children?.length ?? 0) > 0;
}

function joinedLabel(primary: VxCascadeOption, child: VxCascadeOption): string {
  return `${primary.label}${CASCADE_LABEL_SEPARATOR}${child.label}`;
}

/** Highlights the rows of the caller's current choice: a value, a label or a joined label. */
function restoreSelection(options: readonly VxCascadeOption[], selectedValue: string): CascadeState {
  const state: CascadeState = { step: 1 };
  if (selectedValue.trim().length === 0) return state;
  for (const option of options) {
    if (!hasChildren(option)) {
      if (selectedValue === option.value || selectedValue === option.label) {
        return { ...state, selectedPrimaryValue: cascadeKey(option) };
      }
      continue;
    }
    const child = option.children?.find(
      (candidate) => selectedValue === candidate.value || selectedValue === joinedLabel(option, candidate),
    );
    if (child) {
      return {
        ...state,
        selectedPrimary: option,
        selectedPrimaryValue: cascadeKey(option),
        selectedSecondaryValue: cascadeKey(child),
      };
    }
  }
  return state;
}

/** The state a sheet opens with: the restored choice, then the caller's preselected option and level. */
export function initialCascadeState(input: {
  options: readonly VxCascadeOption[];
  selectedValue: string;
  initialPrimaryLabel?: string;
  initialStep: number;
}): CascadeState {
  let state = restoreSelection(input.options, input.selectedValue);
  const wantedLabel = input.initialPrimaryLabel?.trim() ?? '';
  const preselected = wantedLabel.length > 0 ? input.options.find((option) => option.label === wantedLabel) : undefined;
  if (preselected) {
    state = { ...state, selectedPrimary: preselected, selectedPrimaryValue: cascadeKey(preselected) };
  }
  const canOpenSecond =
    input.initialStep === 2 && state.selectedPrimary !== undefined && hasChildren(state.selectedPrimary);
  return canOpenSecond ? { ...state, step: 2 } : state;
}

/** A first-level tap: opens the children, or yields the choice of a leaf with a value. */
export function selectPrimary(
  state: CascadeState,
  option: VxCascadeOption,
): { state: CascadeState; choice?: CascadeChoice } {
  const highlighted: CascadeState = {
    ...state,
    selectedPrimaryValue: cascadeKey(option),
    selectedSecondaryValue: undefined,
  };
  if (hasChildren(option)) return { state: { ...highlighted, selectedPrimary: option, step: 2 } };
  if (option.value !== undefined)
    return { state: highlighted, choice: { value: option.value, displayLabel: option.label } };
  return { state: highlighted };
}

/** A second-level tap: yields the child's value and the joined label when it has a value. */
export function selectSecondary(
  state: CascadeState,
  child: VxCascadeOption,
): { state: CascadeState; choice?: CascadeChoice } {
  const highlighted: CascadeState = { ...state, selectedSecondaryValue: cascadeKey(child) };
  if (child.value === undefined || state.selectedPrimary === undefined) return { state: highlighted };
  return {
    state: highlighted,
    choice: { value: child.value, displayLabel: joinedLabel(state.selectedPrimary, child) },
  };
}
