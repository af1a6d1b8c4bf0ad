/** Focus props that select a field's whole text when it gains focus, so typing replaces it. */
export function selectAllOnFocus<E>(onFocus?: (event: E) => void): {
  selectTextOnFocus: boolean;
  onFocus?: (event: E) => void;
} {
  return { selectTextOnFocus: true, onFocus };
}
