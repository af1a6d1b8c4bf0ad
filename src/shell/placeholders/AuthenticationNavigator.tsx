// Stand-in for the sign-in flow's stack: its screens, first the sign-in screen.
import { createStack, registerScreen } from '@/shell/navigation/registerScreen';
import { getDefaultModalNavigatorOptions } from '@/shell/navigation/stackOptions';
import { routes } from '@/shell/routes';

const Stack = createStack();

export function AuthenticationNavigator() {
  return (
    <Stack.Navigator screenOptions={({ navigation }) => getDefaultModalNavigatorOptions(navigation)}>
      {registerScreen(Stack, routes.LOGIN)}
      {registerScreen(Stack, routes.PUBLISHING_LOGIN_COVER)}
      {registerScreen(Stack, routes.DATA_MIGRATION)}
      {registerScreen(Stack, routes.CHANGE_ACCOUNT_DISCLAIMER)}
      {registerScreen(Stack, routes.INSERT_PASSWORD)}
      {registerScreen(Stack, routes.INSERT_OTP)}
      {registerScreen(Stack, routes.WELCOME)}
    </Stack.Navigator>
  );
}
