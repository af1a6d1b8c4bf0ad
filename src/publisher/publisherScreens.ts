// The screens of the publisher area, one module that the route table fetches when the first of them opens.
export { PublisherAdContacts } from '@/publisher/contacts/PublisherAdContacts';
export { PublisherAdDetail } from '@/publisher/detail/PublisherAdDetail';
