import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { LoginSuggestionsContext, type LoginSuggestionsStore } from '@/accounts/accountStores';
import { AuthenticationGateContext } from '@/accounts/gate/useEnsureAuthenticated';
import { AppServicesProvider, appServicesModule, createAppServiceStandIns } from '@/shell/root/AppServices';
import type { AppServiceValues } from '@/shell/root/appServiceValues';
import { ResultsRequestContext } from '@/shell/searchNavigation';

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
    const gated = stand.gate(action);
    stand.loginSuggestions.handleShowLoginSuggestionDialog('favouritesAd');
    stand.loginSuggestions.onPress({ trackingPosition: 'srp' });
    expect(fetchServices).toHaveBeenCalled();
    expect(stand.loginSuggestions.getLoginSuggestionBannerConfig({} as never)).toEqual({});
    expect(stand.loginSuggestions.alertingIntensity).toBe('none');

    const first = services();
    const latest = services();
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
    await act(async () => undefined);
    expect(action).not.toHaveBeenCalled();
    expect(fetchServices).toHaveBeenCalledTimes(2);
  });
});

describe('AppServicesProvider', () => {
  it('keeps its children mounted when the services come, and gives them the services', async () => {
    let mounts = 0;
    function Reader() {
      useEffect(() => {
        mounts += 1;
      }, []);
      const gate = useContext(AuthenticationGateContext);
      const suggestions = useContext(LoginSuggestionsContext);
      const start = useContext(ResultsRequestContext);
      return (
        <Text>
          {[gate ? 'gate' : 'no gate', suggestions?.alertingIntensity, start ? 'start' : 'no start'].join(' · ')}
        </Text>
      );
    }
    await render(
      <AppServicesProvider>
        <Reader />
      </AppServicesProvider>,
    );
    expect(await screen.findByText('gate · none · no start')).toBeTruthy();

    // The real services' code, mounted beside the children, is stood in for by a host that publishes fixed values.
    const values = services();
    const module = await import('@/shell/root/appServicesEngine');
    jest.spyOn(module, 'AppServicesHost').mockImplementation(({ publish }) => {
      useEffect(() => publish(values), [publish]);
      return <></>;
    });
    await act(async () => {
      await appServicesModule.fetch();
    });
    expect(await screen.findByText('gate · soft · start')).toBeTruthy();
    expect(mounts).toBe(1);
  });
});
