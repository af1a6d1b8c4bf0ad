/** A page of the app's own origin keeps an opaque one: with its own it could lift the sandbox. */
export function sandboxFor(
  url: string,
  appOrigin = typeof window === 'undefined' ? '' : window.location.origin,
): string {
  let sameOrigin = true;
  try {
    sameOrigin = new URL(url).origin === appOrigin;
  } catch {
    // An address that does not read never reaches the frame.
  }
  return `allow-scripts allow-forms allow-presentation${sameOrigin ? '' : ' allow-same-origin'}`;
}
