// Clients of the leads service: e-mail leads, phone-call reports and issue reports.
import { pathSegment } from '@/core/api/pathSegment';
import APIManager from '@/core/api/APIManager';

import type { GenericLeadBody, SpecificLeadBody } from './leadBodies';

/**
 * Every request is a JSON POST through one helper that returns the API manager's promise, so
 * failures are left to the callers. Leads and phone-call reports carry authorisation headers,
 * issue reports only the public ones. Addresses are looked up at call time, with empty text when
 * none is configured.
 */
export interface PhoneCallReport {
  veltoListingId: string;
  veltoAgencyId?: number;
  from: 'D';
}

export interface IssueReport {
  error_reporting: { additional_info: string; issue_type: string; specific_issues: string[] };
  user: { email?: string; name?: string; phone: string; locale: string; user_id: string };
}

/**
 * Both fields are optional, so `sendIssueReport` checks the code's type before trusting it.
 */
export interface IssueReportAnswer {
  code?: number;
  message?: string;
}

/**
 * `T` is only asserted by the caller; nothing here checks the answer's shape. The headers are
 * copied, so changes to the request's set do not reach the caller's object.
 */
function post<T>(url: string, data: unknown, headers: object, credentials?: RequestCredentials): Promise<T> {
  return APIManager.call<T>({
    url,
    options: { method: 'POST', headers: { ...headers }, body: JSON.stringify(data), credentials },
  });
}

const leadUrl = () => APIManager.getUrl('LEAD_URL') ?? '';

export const LeadsApi = Object.freeze({
  sendSpecificLead({ data }: { data: SpecificLeadBody }): Promise<unknown> {
    return post(`${leadUrl()}specific`, data, APIManager.getAuthAndPublicHeaders(), 'same-origin');
  },
  sendGenericLead({ data }: { data: GenericLeadBody }): Promise<unknown> {
    return post(`${leadUrl()}generic?source=pdp`, data, APIManager.getAuthAndPublicHeaders(), 'same-origin');
  },
  reportPhoneCall(body: PhoneCallReport): Promise<unknown> {
    return post(APIManager.getUrl('REPORT_PHONE_CALL') ?? '', body, APIManager.getAuthAndPublicHeaders());
  },
});

export const IssueReportApi = Object.freeze({
  /** Sent without authorisation; the listing id is one encoded path segment. */
  async reportIssue(listingId: number | string, report: IssueReport): Promise<IssueReportAnswer> {
    const base = APIManager.getUrl('REPORT_LISTING_ISSUE') ?? '';
    // Encoded before joining, so that an id cannot add path segments of its own.
    const segment = pathSegment(listingId);
    return post<IssueReportAnswer>(`${base}${segment}/report/issue`, report, APIManager.getPublicHeaders());
  },
});
