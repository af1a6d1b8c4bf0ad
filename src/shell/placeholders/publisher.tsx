// The screens of the publisher area.
export { PublisherAdContacts } from '@/publisher/contacts/PublisherAdContacts';
export { PublisherAdDetail } from '@/publisher/detail/PublisherAdDetail';
