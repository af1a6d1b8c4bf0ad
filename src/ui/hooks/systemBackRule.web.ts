import { addBackRule, type BackRule } from '@/ui/backLayers';

/** The browser's Back reaches the rule through the back layers, under the open popups. */
export function addSystemBackRule(rule: BackRule): () => void {
  return addBackRule(rule);
}
