import { Platform, type AccessibilityRole, type AccessibilityState } from 'react-native';

/**
 * What a choice control tells assistive technology. On the web,
 * react-native-web drops `accessibilityState`, so the same facts travel as
 * ARIA attributes there; a state is only given with a role that carries it.
 */
export interface ChoiceAccessibility {
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  'aria-checked'?: boolean | 'mixed';
  'aria-disabled'?: boolean;
}

type Os = typeof Platform.OS;

export interface CheckboxFacts {
  isChecked?: boolean;
  isPartiallyChecked?: boolean;
  disabled?: boolean;
  /** The box has a `setChecked`: it is a control, even while disabled. */
  isControl: boolean;
}

/** The checked state of a box: a partial tick under a full one draws the full tick. */
function checkedOf({ isChecked = false, isPartiallyChecked = false }: CheckboxFacts): boolean | 'mixed' {
  return !isChecked && isPartiallyChecked ? 'mixed' : isChecked;
}

/**
 * The native platforms report the box as their own rules say; the web
 * reports every box that is a control as a checkbox with its state, and a
 * disabled one as disabled rather than as no control at all.
 */
export function checkboxWebAccessibility(facts: CheckboxFacts): ChoiceAccessibility {
  if (!facts.isControl) return {};
  return {
    accessibilityRole: 'checkbox',
    'aria-checked': checkedOf(facts),
    ...(facts.disabled ? { 'aria-disabled': true } : null),
  };
}

/** A radio choice on the web: role "radio" with its selection; elsewhere nothing is added. */
export function radioAccessibility(selected: boolean, os: Os = Platform.OS): ChoiceAccessibility {
  return os === 'web' ? { accessibilityRole: 'radio', 'aria-checked': selected } : {};
}

/** The container of radio choices: a "radiogroup" on the web. */
export function radioGroupAccessibility(os: Os = Platform.OS): ChoiceAccessibility {
  return os === 'web' ? { accessibilityRole: 'radiogroup' } : {};
}

/** The row of a checkbox list: a checkbox with its state, on the web as ARIA too. */
export function checkedRowAccessibility(checked: boolean, os: Os = Platform.OS): ChoiceAccessibility {
  return {
    accessibilityRole: 'checkbox',
    accessibilityState: { checked },
    ...(os === 'web' ? { 'aria-checked': checked } : null),
  };
}
