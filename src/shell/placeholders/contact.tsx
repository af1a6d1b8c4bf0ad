// The screens of contact and leads, registered under their routes.
export { EmailModalContainer } from '@/contact/email/EmailModalContainer';
export { ReportIssueModalWithContext } from '@/contact/issue/ReportIssueModal';
