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
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean | 'mixed';
  'aria-expanded'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
}

type Os = typeof Platform.OS;

/** Roles whose choice state the browser reads as "checked". */
const CHECKED_ROLES: readonly string[] = ['checkbox', 'radio', 'switch', 'menuitemradio'];

/**
 * The browser's role of a menu item with a choice state: ARIA gives a state
 * only to the radio kind of menu item. Not among the native roles, so typed
 * as one of them for the props it travels in.
 */
const MENU_ITEM_RADIO = 'menuitemradio' as AccessibilityRole;

const hasChoice = (state: AccessibilityState | undefined) =>
  state !== undefined &&
  (typeof state.checked === 'boolean' || state.checked === 'mixed' || typeof state.selected === 'boolean');

/**
 * The ARIA form of a state for an element of `role`: a choice is "checked" on
 * a checkbox or radio, "selected" on a tab, "pressed" on a button; each
 * attribute only where the role allows it.
 */
function ariaState(role: AccessibilityRole | undefined, state: AccessibilityState): ChoiceAccessibility {
  const aria: ChoiceAccessibility = {};
  const choice = state.checked ?? state.selected;
  if (choice !== undefined && choice !== null) {
    if (role !== undefined && CHECKED_ROLES.includes(role)) aria['aria-checked'] = choice;
    else if (role === 'tab') aria['aria-selected'] = choice === true;
    else if (role === 'button' || role === 'togglebutton') aria['aria-pressed'] = choice;
  }
  if (typeof state.expanded === 'boolean') aria['aria-expanded'] = state.expanded;
  if (state.disabled === true) aria['aria-disabled'] = true;
  if (state.busy === true) aria['aria-busy'] = true;
  return aria;
}

/**
 * A control's role and state in the forms both platforms read: the native
 * ones read `accessibilityState`, the web only ARIA attributes. `webRole`
 * is the role of a control drawn as another kind in the browser (a choice
 * that is a button natively and a radio choice there).
 */
export function stateAccessibility(
  role: AccessibilityRole | undefined,
  state: AccessibilityState | undefined,
  { webRole = role, os = Platform.OS }: { webRole?: AccessibilityRole; os?: Os } = {},
): ChoiceAccessibility {
  const browserRole = webRole === 'menuitem' && hasChoice(state) ? MENU_ITEM_RADIO : webRole;
  const shownRole = os === 'web' ? browserRole : role;
  return {
    ...(shownRole !== undefined ? { accessibilityRole: shownRole } : null),
    ...(state !== undefined ? { accessibilityState: state } : null),
    ...(os === 'web' && state !== undefined ? ariaState(browserRole, state) : null),
  };
}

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
  return stateAccessibility('checkbox', { checked }, { os });
}
