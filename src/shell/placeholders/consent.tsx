// The consent and privacy-policy screens, and a stand-in for the notification-permission
// screen, which hides the navigator's header and closes itself once answered.
import { placeholderScreen } from '@/shell/placeholders/PlaceholderScreen';

export { ConsentsModal } from '@/shell/consent/ConsentsModal';
export { PolicyRequest } from '@/shell/consent/PolicyRequest';
// Its caller waits for an answer: closing hands back the status the screen was opened with.
export const RequestPushModal = placeholderScreen('RequestPushModal', 'Notifiche', {
  closable: true,
  beforeClose: ({ onComplete, initialStatus }) => {
    if (typeof onComplete === 'function') onComplete(initialStatus);
  },
});
