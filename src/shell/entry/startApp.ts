/** Starts the app: on phones at once, while the entry module loads. */
export function startApp(start: () => void): void {
  start();
}
