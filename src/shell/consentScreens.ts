// The consent, privacy-policy and notification-permission screens, one module that the route table
// fetches when the first of them opens (at the first start, with the consent notice).
export { ConsentsModal } from '@/shell/consent/ConsentsModal';
export { PolicyRequest } from '@/shell/consent/PolicyRequest';
export { RequestPushModal } from '@/shell/notifications/RequestPushModal';
