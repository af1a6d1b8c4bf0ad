export { AuthenticationNavigator } from '@/accounts/flow/AuthenticationNavigator';
