// Stand-ins for the screens of the sign-in flow.
import { placeholderScreen } from '@/shell/placeholders/PlaceholderScreen';

export { Authentication, InsertOtp, InsertPassword } from '@/accounts/screens/SignInScreens';
export const PublishingLoginCover = placeholderScreen('PublishingLoginCover', 'Pubblica il tuo annuncio');
export { ChangeAccount } from '@/accounts/screens/ChangeAccount';
export { DataMigration } from '@/accounts/screens/DataMigration';
export { Welcome } from '@/accounts/screens/Welcome';
