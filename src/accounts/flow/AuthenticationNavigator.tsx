import { useEffect } from 'react';

import { AuthenticationFlowContextProvider } from '@/accounts/flow/AuthenticationFlowContext';
import { AUTHENTICATION_FLOW_COMPLETED_EVENT, emitAppEvent } from '@/accounts/flow/flowEvents';
import { createStack, registerScreen } from '@/shell/navigation/registerScreen';
import { getDefaultModalNavigatorOptions } from '@/shell/navigation/stackOptions';
import { routes } from '@/shell/routes';

const Stack = createStack();

/** The sign-in flow's stack, one flow context per opening of its modal. */
export function AuthenticationNavigator() {
  // Every removal of the modal ends the flow, by a login or a cancel; the
  // listeners run once the removal is done, so they see the new account.
  useEffect(() => () => void setTimeout(() => emitAppEvent(AUTHENTICATION_FLOW_COMPLETED_EVENT), 0), []);
  return (
    <AuthenticationFlowContextProvider>
      <Stack.Navigator
        initialRouteName={routes.LOGIN.name}
        screenOptions={({ navigation }) => getDefaultModalNavigatorOptions(navigation)}
      >
        {registerScreen(Stack, routes.LOGIN)}
        {registerScreen(Stack, routes.PUBLISHING_LOGIN_COVER)}
        {registerScreen(Stack, routes.DATA_MIGRATION)}
        {registerScreen(Stack, routes.CHANGE_ACCOUNT_DISCLAIMER)}
        {registerScreen(Stack, routes.INSERT_PASSWORD)}
        {registerScreen(Stack, routes.INSERT_OTP)}
        {registerScreen(Stack, routes.WELCOME)}
      </Stack.Navigator>
    </AuthenticationFlowContextProvider>
  );
}
