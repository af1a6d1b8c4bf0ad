/*
 * Checks what the shared stack options put on the left of a header on each platform, and how the
 * web's own back button is named, pressed and hidden. The options are a plain value, not a
 * function, so the platform has to be given when their module is loaded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { WebHeaderBack } from '@/shell/navigation/headerBack';

import { loadWithPlatform } from '../../../../test/platform';

type Module = typeof import('@/shell/navigation/stackOptions');
const load = (os: 'ios' | 'android' | 'web') => loadWithPlatform<Module>('@/shell/navigation/stackOptions', { os });

describe('the back control of the stacks', () => {
  it('is the platform button on phones, read as "Indietro"', () => {
    for (const os of ['ios', 'android'] as const) {
      const options = load(os).commonStackOptions;
      expect(options.headerLeft).toBeUndefined();
      expect(options.headerBackTitle).toBe('Indietro');
    }
  });

  it('is named "Indietro" on the web and goes back', async () => {
    // Compared by function name, so the check holds even if the loaded module has its own copy of
    // the component.
    expect(load('web').commonStackOptions.headerLeft).toEqual(expect.objectContaining({ name: WebHeaderBack.name }));
    const onPress = jest.fn();
    const left = <WebHeaderBack canGoBack onPress={onPress} label="Risultati" />;
    await render(<NavigationContainer>{left as ReactNode}</NavigationContainer>);
    const button = await screen.findByLabelText('Indietro');
    // The pattern ignores case, so an English label such as "Go back" would fail here too.
    expect(screen.queryByLabelText(/back/i)).toBeNull();
    await fireEvent.press(button);
    // One frame passes before the count, so a press handed on in an animation frame is counted as
    // well.
    await new Promise((done) => requestAnimationFrame(done));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is not drawn on the web where there is no way back', () => {
    expect(load('web').commonStackOptions.headerLeft?.({ canGoBack: false } as never)).toBeNull();
  });
});
