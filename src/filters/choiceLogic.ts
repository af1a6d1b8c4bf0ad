import type { Option } from '@/model/options';
import { COLORS } from '@/ui/palette';

/** The chosen option: the first whose value is identical to the selected one, else the first. */
export function selectedChoiceIndex(items: readonly Option<unknown>[], selectedValue: unknown): number {
  const index = items.findIndex((item) => item.value === selectedValue);
  return index < 0 ? 0 : index;
}

/** Energy classes run from the worst (G) to the best: index i of the row takes entry i. */
const ENERGY_BACKGROUNDS = [
  COLORS.background.accent,
  COLORS.energy.a,
  COLORS.energy.b,
  COLORS.energy.c,
  COLORS.energy.d,
  COLORS.energy.e,
  COLORS.energy.f,
  COLORS.energy.g,
] as const;

export interface ChoiceButtonLook {
  highlighted: boolean;
  backgroundColor: string;
  /** A 3-point underline in the class colour: energy classes that are not highlighted. */
  underlineColor?: string;
}

/**
 * How each button of a segmented row is drawn. With energy classes the
 * chosen class and every better one are highlighted in their own colours.
 */
export function singleChoiceLooks(
  items: readonly Option<unknown>[],
  selectedValue: unknown,
  isEnergyClass = false,
): ChoiceButtonLook[] {
  const selected = selectedChoiceIndex(items, selectedValue);
  return items.map((_, index) => {
    const highlighted = index === selected || (isEnergyClass && selected > 0 && index > selected);
    if (!isEnergyClass) {
      return { highlighted, backgroundColor: highlighted ? COLORS.background.accent : 'transparent' };
    }
    const classColor = ENERGY_BACKGROUNDS[Math.min(index, ENERGY_BACKGROUNDS.length - 1)];
    if (highlighted) return { highlighted, backgroundColor: classColor };
    return { highlighted, backgroundColor: 'transparent', underlineColor: index === 0 ? undefined : classColor };
  });
}

/** The chosen values after a press on one chip: appended at the end, or its first occurrence removed. */
export function toggleMultiChoiceValue(selectedValues: readonly string[] | null | undefined, value: string): string[] {
  const current = Array.isArray(selectedValues) ? selectedValues.map(String) : [];
  const index = current.indexOf(value);
  if (index < 0) return [...current, value];
  return [...current.slice(0, index), ...current.slice(index + 1)];
}

/** Whether a flag's box is ticked: exactly false for an exclusion, a true-like value otherwise. */
export function isFilterCheckboxChecked(
  query: Record<string, unknown> | null | undefined,
  filterName: string,
  isExclude = false,
): boolean {
  const value = query?.[filterName];
  return isExclude ? value === false : Boolean(value);
}

/** The value a press stores: none when ticked, else true (false for an exclusion). */
export function filterCheckboxValueAfterPress(checked: boolean, isExclude = false): boolean | undefined {
  if (checked) return undefined;
  return !isExclude;
}
