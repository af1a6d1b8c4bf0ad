// Stand-ins for the screens of contact and leads.
import { placeholderScreen } from '@/shell/placeholders/PlaceholderScreen';

export const EmailModalContainer = placeholderScreen('EmailModalContainer', "Contatta l'inserzionista");
export const ReportIssueModalWithContext = placeholderScreen('ReportIssueModalWithContext', 'Segnala un problema');
