/**
 * The layers that a system back closes before any screen: popups and dialogs
 * drawn over a screen. On the web, where the browser's Back is the system
 * back, each open layer also holds an entry of the page's history.
 *
 * Under the layers come the screens' own back rules (`useBackHandler`): on
 * the web they are kept here and offered each Back, newest first, as the
 * phone's system offers its back button; a rule that takes the Back keeps the
 * screen, one that passes leaves it to the navigation.
 */

export interface BackLayer {
  /** Closes the layer; its owner then releases it. */
  close(): void;
}

type Listener = () => void;
/** A screen's back rule: true when it took the Back. */
export type BackRule = () => boolean | null | undefined;

const layers: BackLayer[] = [];
const rules: { run: BackRule }[] = [];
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

/** Adds a screen's back rule, offered before the rules added earlier; the function returned removes it. */
export function addBackRule(run: BackRule): () => void {
  const entry = { run };
  rules.push(entry);
  return () => {
    const at = rules.indexOf(entry);
    if (at >= 0) rules.splice(at, 1);
  };
}

/** Offers the Back to the back rules, newest first, until one takes it; false when none does. */
export function offerBackToRules(): boolean {
  for (const entry of [...rules].reverse()) {
    if (entry.run()) return true;
  }
  return false;
}

/**
 * One system back short of the navigation: the top layer closes, else the
 * screens' back rules are asked. False when the navigation must go back.
 */
export function systemBackStep(): boolean {
  return closeTopBackLayer() || offerBackToRules();
}
