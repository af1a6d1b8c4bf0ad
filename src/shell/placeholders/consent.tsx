// Stand-ins for the consent, privacy-policy and notification-permission screens,
// which hide the navigator's header and close themselves once answered.
import { placeholderScreen } from '@/shell/placeholders/PlaceholderScreen';

export const ConsentsModal = placeholderScreen('ConsentsModal', 'Consensi', { closable: true });
export const PolicyRequest = placeholderScreen('PolicyRequest', 'Informativa sulla privacy', { closable: true });
// Its caller waits for an answer: closing hands back the status the screen was opened with.
export const RequestPushModal = placeholderScreen('RequestPushModal', 'Notifiche', {
  closable: true,
  beforeClose: ({ onComplete, initialStatus }) => {
    if (typeof onComplete === 'function') onComplete(initialStatus);
  },
});
