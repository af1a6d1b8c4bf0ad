// Stand-ins for the screens of the sign-in flow.
import { placeholderScreen } from '@/shell/placeholders/PlaceholderScreen';

export { Authentication, InsertOtp, InsertPassword } from '@/accounts/screens/SignInScreens';
export const PublishingLoginCover = placeholderScreen('PublishingLoginCover', 'Pubblica il tuo annuncio');
export const ChangeAccount = placeholderScreen('ChangeAccount', 'Cambia profilo');
export const DataMigration = placeholderScreen('DataMigration', 'Trasferimento dati');
export const Welcome = placeholderScreen('Welcome', 'Benvenuto');
