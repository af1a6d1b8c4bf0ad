// The screens of the publisher area: the real ones where they exist, stand-ins for the rest.
import { placeholderScreen } from '@/shell/placeholders/PlaceholderScreen';

export { PublisherAdContacts } from '@/publisher/contacts/PublisherAdContacts';
export const PublisherAdDetail = placeholderScreen('PublisherAdDetail', 'Il tuo annuncio');
