// Stand-ins for the screens of the publisher area.
import { placeholderScreen } from '@/shell/placeholders/PlaceholderScreen';

export const PublisherAdDetail = placeholderScreen('PublisherAdDetail', 'Il tuo annuncio');
export const PublisherAdContacts = placeholderScreen('PublisherAdContacts', 'Richieste email');
