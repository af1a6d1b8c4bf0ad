// Stand-ins for the screens of the sign-in flow.
import { placeholderScreen } from '@/shell/placeholders/PlaceholderScreen';

export { Authentication, InsertOtp, InsertPassword } from '@/accounts/screens/SignInScreens';
export { PublishingLoginCover } from '@/accounts/screens/PublishingLoginCover';
/**
 * With no options passed, these screens offer neither links nor a close button; the name also
 * forms the testID, here 'placeholder-ChangeAccount'.
 */
export const ChangeAccount = placeholderScreen('ChangeAccount', 'Cambia profilo');
export const DataMigration = placeholderScreen('DataMigration', 'Trasferimento dati');
export { Welcome } from '@/accounts/screens/Welcome';
