/*
 * Checks the texts, buttons and options that a position error hands to the system alert.
 */
import { SystemAlert } from '@/platform/alert';
import { showAlertErrorPosition } from '@/where/showAlertErrorPosition';

describe('showAlertErrorPosition', () => {
  it('shows "Non possiamo leggere la posizione", dismissible by a tap outside', () => {
    // The spy replaces the native alert and keeps its arguments, which are then read by position:
    // title, message, buttons, options.
    const alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => {});
    showAlertErrorPosition({ code: 'TIMEOUT' });
    const [title, message, buttons, options] = alert.mock.calls[0]!;
    expect([title, message, buttons?.map((button) => button.text), options]).toEqual([
      'Non possiamo leggere la posizione',
      'Timeout',
      ['Non ora', 'Impostazioni'],
      { cancelable: true },
    ]);
    alert.mockRestore();
  });
});
