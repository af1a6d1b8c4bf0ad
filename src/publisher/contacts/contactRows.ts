// The received e-mail requests as rows of the list, and the reply addresses: pure.
import { dialAddress } from '@/contact/call/dialAddress';
import { EMAIL_PATTERN } from '@/core/format/patterns';

export const PUBLISHER_AD_CONTACTS_PAGE_SIZE = 20;
export const PUBLISHER_AD_CONTACTS_FIRST_PAGE = 1;
export const PUBLISHER_AD_CONTACT_ROW = 'PUBLISHER_AD_CONTACT_ROW';

export interface ReceivedRequest {
  id?: string | number;
  name?: string;
  email?: string;
  phone?: string;
  message?: string;
  receivedAt?: string;
  [field: string]: unknown;
}

export interface ReceivedRequestsPage {
  data?: unknown;
  total?: unknown;
}

export interface ContactRowProps extends ReceivedRequest {
  index: number;
  total: number;
  adTitle?: string;
}

export interface ContactRowItem {
  type: typeof PUBLISHER_AD_CONTACT_ROW;
  props: ContactRowProps;
}

function rowsOf(page: ReceivedRequestsPage | undefined): ReceivedRequest[] {
  const data = page?.data;
  return Array.isArray(data)
    ? data.filter((row): row is ReceivedRequest => typeof row === 'object' && row !== null && !Array.isArray(row))
    : [];
}

function totalOf(page: ReceivedRequestsPage | undefined): number {
  const total = page?.total;
  return typeof total === 'number' && Number.isFinite(total) && total > 0 ? total : 0;
}

/** The page to ask for after these, or nothing once the rows loaded so far reach the last page's total. */
export function nextContactsPage(pages: readonly ReceivedRequestsPage[]): number | undefined {
  if (pages.length === 0) return PUBLISHER_AD_CONTACTS_FIRST_PAGE;
  const loaded = pages.reduce((sum, page) => sum + rowsOf(page).length, 0);
  const last = pages[pages.length - 1];
  // A page without rows ends the paging, so a total that overstates never asks for pages forever.
  if (rowsOf(last).length === 0) return undefined;
  return loaded < totalOf(last) ? pages.length + 1 : undefined;
}

/** The rows of the loaded pages in order, each with its position in the whole list, the total and the title. */
export function contactRowItems(pages: readonly ReceivedRequestsPage[], adTitle: string | undefined): ContactRowItem[] {
  const total = pages.length > 0 ? totalOf(pages[pages.length - 1]) : 0;
  return pages.flatMap((page, p) =>
    rowsOf(page).map((row, r) => ({
      type: PUBLISHER_AD_CONTACT_ROW,
      props: {
        ...row,
        index: p * PUBLISHER_AD_CONTACTS_PAGE_SIZE + r + 1,
        total,
        ...(adTitle === undefined ? {} : { adTitle }),
      },
    })),
  );
}

/** The reply's "mailto:" address, or nothing for a text that is not an e-mail address. */
export function replyMailAddress(email: unknown, adTitle: string | undefined): string | undefined {
  if (typeof email !== 'string') return undefined;
  // Only a well-formed address: "?" or "&" could add recipients or text to the message.
  if (!EMAIL_PATTERN.test(email) || /[?&#%/]/.test(email)) return undefined;
  const subject =
    typeof adTitle === 'string' && adTitle !== '' ? `?subject=${encodeURIComponent(`Re: ${adTitle}`)}` : '';
  return `mailto:${email}${subject}`;
}

/** The "tel:" address of a sender's number (the dialled characters only), or nothing without digits. */
export function replyPhoneAddress(phone: unknown): string | undefined {
  return typeof phone === 'string' ? dialAddress(phone) : undefined;
}
