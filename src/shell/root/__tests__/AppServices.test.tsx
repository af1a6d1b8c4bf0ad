import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { LoginSuggestionsContext, type LoginSuggestionsStore } from '@/accounts/accountStores';
import { AuthenticationGateContext } from '@/accounts/gate/useEnsureAuthenticated';
import { AppServicesProvider, createAppServiceStandIns, startAppServices } from '@/shell/root/AppServices';
import type { AppServiceValues } from '@/shell/root/appServiceValues';
import { ResultsRequestContext } from '@/shell/searchNavigation';

/**
 * Builds new mocks on each call, so that two sets of services can be told apart by which one was
 * called. The overrides are spread last and replace whole fields: an overriding loginSuggestions
 * takes the place of the entire store.
 */
function services(overrides: Partial<AppServiceValues> = {}): AppServiceValues {
  const loginSuggestions: LoginSuggestionsStore = {
    handleShowLoginSuggestionDialog: jest.fn(),
    clearLastLoginSuggestionSeen: jest.fn(),
    getLoginSuggestionBannerConfig: () => ({ title: 'Accedi' }),
    alertingIntensity: 'soft',
    onDismiss: jest.fn(),
    onPress: jest.fn(),
  };
  return {
    gate: jest.fn(async (action: () => void) => {
      // Running the action before answering true imitates a granted sign-in, and lets a case count
      // how often the action ran.
      action();
      return true;
    }),
    loginSuggestions,
    startResultsRequest: jest.fn(() => 7),
    ...overrides,
  };
}

describe('the stand-ins held until the services run', () => {
  it('ask for the code, and hand what was asked meanwhile to the latest services once they run', async () => {
    const fetchServices = jest.fn(() => Promise.resolve());
    const stand = createAppServiceStandIns(fetchServices);
    const action = jest.fn();
    // The promise is kept and not awaited: nothing has been published yet, so it could not settle
    // here.
    const gated = stand.gate(action);
    stand.loginSuggestions.handleShowLoginSuggestionDialog('favouritesAd');
    stand.loginSuggestions.onPress({ trackingPosition: 'srp' });
    expect(fetchServices).toHaveBeenCalled();
    expect(stand.loginSuggestions.getLoginSuggestionBannerConfig({} as never)).toEqual({});
    expect(stand.loginSuggestions.alertingIntensity).toBe('none');

    const first = services();
    const latest = services();
    // Both publishes finish before a waiting callback can run, since promise callbacks wait for
    // the synchronous code to end. The first one wakes the suggestion calls, yet they look up the
    // newest values when they run and so reach the second store.
    stand.publish(first);
    stand.publish(latest);
    await expect(gated).resolves.toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    expect(latest.loginSuggestions.handleShowLoginSuggestionDialog).toHaveBeenCalledWith('favouritesAd');
    expect(latest.loginSuggestions.onPress).toHaveBeenCalledWith({ trackingPosition: 'srp' });
    expect(first.loginSuggestions.handleShowLoginSuggestionDialog).not.toHaveBeenCalled();
  });

  it('resolve the gate false without running the action when the code cannot be fetched, and ask again next time', async () => {
    const fetchServices = jest.fn(() => Promise.reject(new Error('offline')));
    const stand = createAppServiceStandIns(fetchServices);
    const action = jest.fn();
    await expect(stand.gate(action)).resolves.toBe(false);
    stand.loginSuggestions.handleShowLoginSuggestionDialog('savedSearch');
    // The suggestion call returns no promise to await; this empty act lets its rejected fetch
    // settle, unnoticed, before the checks.
    await act(async () => undefined);
    expect(action).not.toHaveBeenCalled();
    expect(fetchServices).toHaveBeenCalledTimes(2);
  });
});

/** The real services' code, mounted beside the children, is stood in for by a host that publishes `values`. */
async function hostPublishing(values: AppServiceValues) {
  // The loader reads AppServicesHost from this same module object when it draws, so the spy has to
  // be in place before the provider is rendered.
  const module = await import('@/shell/root/appServicesEngine');
  jest.spyOn(module, 'AppServicesHost').mockImplementation(({ publish }) => {
    // Publishing sets state in the provider above, so it waits for an effect instead of happening
    // while the host is being drawn.
    useEffect(() => publish(values), [publish]);
    return <></>;
  });
}

// The services start once per run: these cases run in order, before and after the start.
describe('AppServicesProvider', () => {
  let gateSeen: ((action: () => void) => Promise<boolean>) | undefined;
  let mounts = 0;
  function Reader() {
    // The empty dependency list makes this run once per mount: a count of 1 after the contexts
    // have changed shows that the children were redrawn, not mounted anew.
    useEffect(() => {
      mounts += 1;
    }, []);
    const gate = useContext(AuthenticationGateContext);
    gateSeen = gate;
    const suggestions = useContext(LoginSuggestionsContext);
    const start = useContext(ResultsRequestContext);
    return (
      <Text>
        {[gate ? 'gate' : 'no gate', suggestions?.alertingIntensity, start ? 'start' : 'no start'].join(' · ')}
      </Text>
    );
  }
  const renderReader = () =>
    render(
      <AppServicesProvider>
        <Reader />
      </AppServicesProvider>,
    );
  beforeEach(() => {
    mounts = 0;
  });

  it('brings the services forward when the gate is used before their start, runs the action through them and keeps its children mounted', async () => {
    const values = services();
    await hostPublishing(values);
    await renderReader();
    expect(await screen.findByText('gate · none · no start')).toBeTruthy();
    const action = jest.fn();
    let outcome: Promise<boolean> | undefined;
    // The services mount as a transition: drawn once the act that asked for them is over.
    await act(async () => {
      // Stored rather than awaited, because it settles only after the host has mounted and
      // published its values.
      outcome = gateSeen!(action);
    });
    await waitFor(() => expect(values.gate).toHaveBeenCalledWith(action));
    await expect(outcome).resolves.toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('gate · soft · start')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  it('mounts the services at once in a provider drawn after their start, and gives their values to the children', async () => {
    await hostPublishing(services());
    await renderReader();
    // After the case above the flag is already set, so this call returns at once; were this case
    // run alone, it would be the start itself.
    await act(async () => startAppServices());
    expect(await screen.findByText('gate · soft · start')).toBeTruthy();
    expect(mounts).toBe(1);
  });
});
