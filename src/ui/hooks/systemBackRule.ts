import { BackHandler } from 'react-native';

import type { BackRule } from '@/ui/backLayers';

/** A phone offers its back button to the rule through the system's own handlers. */
export function addSystemBackRule(rule: BackRule): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', rule);
  return () => subscription.remove();
}
