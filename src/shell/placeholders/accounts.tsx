// Stand-ins for the screens of the sign-in flow.
import { placeholderScreen } from '@/shell/placeholders/PlaceholderScreen';

export const Authentication = placeholderScreen('Authentication', 'Accedi');
export const PublishingLoginCover = placeholderScreen('PublishingLoginCover', 'Pubblica il tuo annuncio');
export const ChangeAccount = placeholderScreen('ChangeAccount', 'Cambia profilo');
export const InsertPassword = placeholderScreen('InsertPassword', 'Inserisci la password');
export const InsertOtp = placeholderScreen('InsertOtp', 'Inserisci il codice');
export const DataMigration = placeholderScreen('DataMigration', 'Trasferimento dati');
export const Welcome = placeholderScreen('Welcome', 'Benvenuto');
