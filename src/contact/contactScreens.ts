// The screens of contact and leads, one module that the route table fetches when the first of them opens.
export { EmailModalContainer } from '@/contact/email/EmailModalContainer';
export { ReportIssueModalWithContext } from '@/contact/issue/ReportIssueModal';
