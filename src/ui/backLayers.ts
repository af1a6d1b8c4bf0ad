/**
 * The layers that a system back closes before any screen: popups and dialogs
 * drawn over a screen. On the web, where the browser's Back is the system
 * back, each open layer also holds an entry of the page's history.
 */

export interface BackLayer {
  /** Closes the layer; its owner then releases it. */
  close(): void;
}

type Listener = () => void;

const layers: BackLayer[] = [];
const listeners = new Set<Listener>();

function changed() {
  for (const listener of [...listeners]) listener();
}

/** Opens a layer; the function returned releases it (again and again harmlessly). */
export function openBackLayer(close: () => void): () => void {
  const layer: BackLayer = { close };
  layers.push(layer);
  changed();
  return () => {
    const at = layers.indexOf(layer);
    if (at < 0) return;
    layers.splice(at, 1);
    changed();
  };
}

/** How many layers are open. */
export function openBackLayerCount(): number {
  return layers.length;
}

/**
 * Closes the top layer; false when none is open. The layer is released at
 * once: a popup that fades out is no longer a step back while it fades.
 */
export function closeTopBackLayer(): boolean {
  const top = layers.pop();
  if (!top) return false;
  changed();
  top.close();
  return true;
}

/** Told after each opening or release of a layer. */
export function onBackLayersChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
