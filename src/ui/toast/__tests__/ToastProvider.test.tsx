/*
 * Mounts the provider around a small helper that copies the context value into a shared ref, then
 * calls the toast operations through that ref and inspects what gets drawn. Requests travel the
 * real way, from the context through the center and the deferred presenter to the toast library's
 * host. The other cases cover the class component wrapper and the error thrown without a provider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useEffect } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  ToastProvider,
  ToastType,
  useToastContext,
  withToastContext,
  type ToastContextValue,
} from '@/ui/toast/ToastProvider';
import { flatStyle } from '../../../../test/style';

const Wrapped = withToastContext(() => null);

const toastRef = {} as { current: ToastContextValue };
function Grab() {
  const value = useToastContext();
  useEffect(() => {
    // The ref is empty until this effect has run, so a test has to await renderProvider before it
    // reads toastRef.current.
    toastRef.current = value;
  }, [value]);
  return null;
}

async function renderProvider() {
  await render(
    <ToastProvider>
      <Grab />
    </ToastProvider>,
  );
}

describe('ToastProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a success toast as a success callout without a close button', async () => {
    await renderProvider();
    // If the host has not mounted yet, the request waits in the deferred presenter. Awaiting the
    // async act lets the fetch and the redraw finish before the checks.
    await act(async () => toastRef.current.show(ToastType.SUCCESS, 'Ricerca salvata'));
    expect(screen.getByText('Ricerca salvata')).toBeTruthy();
    expect(flatStyle(screen.getByTestId('callout').props.style)).toMatchObject({ backgroundColor: '#E6F9F4' });
    expect(screen.queryByRole('button', { name: 'Chiudi' })).toBeNull();
  });

  it('draws the network toast as an error callout whose close button hides it', async () => {
    await renderProvider();
    await act(async () => toastRef.current.showNetworkError());
    expect(flatStyle(screen.getByTestId('callout').props.style)).toMatchObject({
      backgroundColor: '#FDEDF0',
      borderColor: '#E4002B',
    });
    // The spy still calls through. The library presenter looks up Toast.hide at the moment of the
    // call, so a spy set after mounting sees the press.
    const hide = jest.spyOn(Toast, 'hide');
    await fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));
    expect(hide).toHaveBeenCalledTimes(1);
    hide.mockRestore();
  });

  it('keeps a toast that slid away out of the screen reader and the focus while the host still draws it', async () => {
    await renderProvider();
    await act(async () => toastRef.current.showNetworkError());
    expect(screen.getByRole('button', { name: 'Chiudi' })).toBeTruthy();
    await act(async () => toastRef.current.hideNetworkError());
    // The text is still in the tree but hidden from accessibility, so it is found only with
    // includeHiddenElements; the plain queries below must miss it.
    expect(screen.getByText('Connessione non disponibile', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Chiudi' })).toBeNull();
    expect(screen.queryByText('Connessione non disponibile')).toBeNull();
  });

  it('gives a class component the operations as toastContext', async () => {
    class Legacy extends Component<{ label: string; toastContext: ToastContextValue }> {
      render() {
        return <Text>{`${this.props.label}: ${typeof this.props.toastContext.showNetworkError}`}</Text>;
      }
    }
    const Wrapped = withToastContext(Legacy);
    await render(
      <ToastProvider>
        <Wrapped label="contesto" />
      </ToastProvider>,
    );
    expect(screen.getByText('contesto: function')).toBeTruthy();
  });

  it.each([
    ['useToastContext', <Grab key="hook" />],
    ['withToastContext', <Wrapped key="hoc" />],
  ])('%s fails outside a provider', async (_label, element) => {
    // React logs errors thrown while rendering; the expected one is kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(element)).rejects.toThrow('useToastContext must be used within a ToastProvider');
    jest.restoreAllMocks();
  });
});
