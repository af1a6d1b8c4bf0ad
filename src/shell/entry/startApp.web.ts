/**
 * In the browser the app starts in a task of its own, after the entry
 * script's evaluation: the script's parsing and the app's first modules are
 * two shorter tasks instead of one long one, and the page can answer between
 * them.
 */
export function startApp(start: () => void): void {
  setTimeout(start, 0);
}
