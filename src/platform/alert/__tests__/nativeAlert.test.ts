/*
 * Checks what `SystemAlert` passes on to React Native's `Alert`, using a spy in place of the real
 * call.
 */
import { Alert } from 'react-native';

import { SystemAlert } from '@/platform/alert/index';

describe('the native alert', () => {
  it('hands the platform the preferred button and the tap-outside option', () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onPress = jest.fn();
    SystemAlert.alert(
      'Eliminare indirizzo salvato?',
      '',
      [
        { text: 'Sì, elimina', style: 'destructive', onPress },
        { text: 'No, annulla', style: 'cancel', isPreferred: true },
      ],
      { cancelable: true },
    );
    // `isPreferred` is expected only on the button that set it. The undefined `onPress` is no
    // extra demand, as this matcher treats undefined members as absent.
    expect(shown).toHaveBeenCalledWith(
      'Eliminare indirizzo salvato?',
      '',
      [
        { text: 'Sì, elimina', style: 'destructive', onPress },
        { text: 'No, annulla', style: 'cancel', onPress: undefined, isPreferred: true },
      ],
      { cancelable: true },
    );
    shown.mockRestore();
  });
});
