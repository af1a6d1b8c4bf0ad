/** One choice of a radio list: selected when its value is strictly equal to the selected value. */
export interface RadioOption<V = unknown> {
  label: string;
  value: V;
  /** A second line under the label (vertical lists only). */
  description?: string;
}
