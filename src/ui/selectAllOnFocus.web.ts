/**
 * In the browser the selection has to wait for the focus to settle (Safari
 * drops one made in the focus event itself). Keys pressed meanwhile already
 * changed the text: selecting it then would make the next key replace what
 * was just typed, so a field typed into before the wait ends is left alone.
 */
export function selectAllOnFocus<E>(onFocus?: (event: E) => void): {
  selectTextOnFocus: boolean;
  onFocus: (event: E) => void;
} {
  return {
    selectTextOnFocus: false,
    onFocus: (event: E) => {
      onFocus?.(event);
      const node = (event as { target?: unknown } | null)?.target;
      if (!(node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement)) return;
      let typed = false;
      const onInput = () => {
        typed = true;
      };
      node.addEventListener('input', onInput);
      setTimeout(() => {
        node.removeEventListener('input', onInput);
        if (!typed && document.activeElement === node) node.select();
      }, 0);
    },
  };
}
