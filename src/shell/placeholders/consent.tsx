// The consent, privacy-policy and notification-permission screens.
export { ConsentsModal } from '@/shell/consent/ConsentsModal';
export { PolicyRequest } from '@/shell/consent/PolicyRequest';
export { RequestPushModal } from '@/shell/notifications/RequestPushModal';
