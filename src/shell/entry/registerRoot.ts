import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { ROOT_COMPONENT_NAME } from '@/core/buildInfo';

export type RootProvider = () => ComponentType<{ isHeadless?: boolean }>;

/**
 * Registers the root with the platform under the manifest's name, which the
 * native project asks for; `provide` runs when the platform first asks.
 */
export function registerRoot(provide: RootProvider): void {
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, provide);
}
