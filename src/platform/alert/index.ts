import { Alert } from 'react-native';

import type { AlertPresenter } from './types';

export type * from './types';

/** The platform's native alert. */
export const SystemAlert: AlertPresenter = {
  alert(title, message, buttons, options) {
    Alert.alert(
      title,
      message,
      buttons
        ? buttons.map(({ text, style, onPress, isPreferred }) => ({
            text,
            style,
            onPress,
            ...(isPreferred ? { isPreferred: true } : null),
          }))
        : undefined,
      options ? { cancelable: options.cancelable } : undefined,
    );
  },
};
