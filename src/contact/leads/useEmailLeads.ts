// The e-mail lead engine that a contact form owns: the specific request to
// the advertiser, then, where allowed, the request forwarded to the agencies
// of the zone.
import { useRef, useState } from 'react';

import { useSessionContext, useUserContext } from '@/accounts/accountStores';
import { trackEvent } from '@/core/analytics/tracking';
import { isValidEmail } from '@/core/format/patterns';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { PERSISTED_KEYS } from '@/core/storage/persistedKeys';
import type { Product } from '@/model/listing';
import { ListingsApi } from '@/model/listings';
import { SystemAlert } from '@/platform/alert';

import { setMarketingConsentLocally } from './accountHelpers';
import {
  blockRizLogic,
  parseRecentGenericLeads,
  recentEntryOf,
  type NewRecentGenericLead,
  type RecentGenericLead,
} from './holdBack';
import {
  buildGenericLeadBody,
  buildSpecificLeadBody,
  trimFormData,
  type GenericLeadBody,
  type LeadFormData,
} from './leadBodies';
import { handleLeadError, reportLeadError, type LeadErrorEffects, type SetLeadError } from './leadErrors';
import { LeadsApi } from './LeadsApi';
import { STAGES } from './stages';

/** The list that the next successful generic request writes; one slot for the whole app. */
let pendingRecentList: RecentGenericLead[] | undefined;

/** For tests: forget the pending list. */
export function resetPendingRecentList(): void {
  pendingRecentList = undefined;
}

/** Whether a like request was forwarded in the last week; an unreadable store never holds one back. */
export function similarGenericSentRecently(entry: NewRecentGenericLead, now = Date.now()): boolean {
  try {
    const stored = parseRecentGenericLeads(LocalStorage.getItem(PERSISTED_KEYS.RECENT_GENERIC_LEADS));
    const { shouldRizBeBlocked, newRizStorageArray } = blockRizLogic(stored, entry, {
      discardIfOlderThan: 30,
      blockIfOlderThan: 7,
      now,
    });
    // The list is only parked here and reaches storage after the request has really gone out. A
    // blocked entry leaves whatever was parked before untouched.
    if (!shouldRizBeBlocked) pendingRecentList = newRizStorageArray;
    return shouldRizBeBlocked;
  } catch (error) {
    console.warn('[leads] the recent generic leads could not be read', error);
    return false;
  }
}

function writePendingRecentList(): void {
  if (!pendingRecentList) return;
  const list = pendingRecentList;
  // The slot is emptied before the write, so one check feeds at most one write, even when storage
  // throws.
  pendingRecentList = undefined;
  try {
    LocalStorage.setItem(PERSISTED_KEYS.RECENT_GENERIC_LEADS, JSON.stringify(list));
  } catch {
    // Not remembering only lets a like request be offered again.
  }
}

export interface UseEmailLeadsParams {
  product: Product;
  position?: string;
  setError?: SetLeadError;
  onClose?: () => void;
  refreshOrCreateDeviceRegisteredToken: () => Promise<boolean>;
}

/**
 * sendSpecific resolves as soon as the request is on its way, not when it is answered: callers
 * learn of success through onSent and of the end through isLoading. sendGeneric resolves after the
 * answer. A failed request is handed to the lead error helpers instead of being thrown to the
 * caller.
 */
export interface EmailLeads {
  stage: STAGES;
  isLoading: boolean;
  sendSpecific: (data: LeadFormData, onSent?: () => void) => Promise<void>;
  sendGeneric: () => Promise<void>;
}

const alertUser = (title: string, message: string) => SystemAlert.alert(title, message);

/**
 * The stage starts at SPECIFIC. A successful specific request moves it to GENERIC when forwarding
 * may be offered and to SPECIFIC_SENT otherwise; from GENERIC, a successful sendGeneric leads to
 * GENERIC_SENT. A failed request leaves the stage where it was, so it can be tried again.
 */
export function useEmailLeads({
  product,
  position,
  setError,
  onClose,
  refreshOrCreateDeviceRegisteredToken,
}: UseEmailLeadsParams): EmailLeads {
  const { session$ } = useSessionContext();
  const { lastContactInfo$, consents$ } = useUserContext();
  const [stage, setStage] = useState<STAGES>(STAGES.SPECIFIC);
  const [isLoading, setIsLoadingState] = useState(false);
  // State changes show up only at the next render, so the ref is what stops a second press within
  // the same render; the state serves the screen.
  const loading = useRef(false);
  // Filled by a specific send that may be forwarded and read by sendGeneric, which therefore needs
  // that send first.
  const genericBody = useRef<GenericLeadBody | undefined>(undefined);
  const effects: LeadErrorEffects = { alert: alertUser, track: trackEvent, setError };

  const setLoading = (value: boolean) => {
    loading.current = value;
    setIsLoadingState(value);
  };

  const ensureSession = async () => {
    // The session is read at the moment of sending, without subscribing; a token is requested just
    // when no jwt is there.
    if (!session$.peek()?.jwt) await refreshOrCreateDeviceRegisteredToken();
  };

  const afterSpecific = async (data: LeadFormData) => {
    if (data.email && isValidEmail(data.email)) {
      lastContactInfo$.set({ name: data.name, email: data.email, phone: data.phone });
    }
    trackEvent({
      eventInfo: { category: 'Lead', action: 'adEmailContact' },
      product,
      dimensions: position ? { cust_event_origin: position } : undefined,
    });
    if (data.consent === true) {
      setMarketingConsentLocally(consents$, true);
      trackEvent({
        eventInfo: { category: 'Interaction', action: 'AcceptConsent', label: 'True' },
        dimensions: { cust_event_origin: 'emailForm' },
      });
    }
    const applicable = product.proposeGeneric && !product.isProjectProfile && !product.isProjectProfileUnit;
    let heldBack = false;
    if (applicable) {
      let locationCode = '';
      // The listing is fetched just for its location codes. A failed fetch or a value that is not
      // text must not stop the proposal, so both go on with an empty code.
      try {
        const answer = await ListingsApi.getListingDetails(String(product.id ?? ''), false);
        const codes = (answer as { data?: { parsedLocation?: { resolvedLocationCodes?: unknown } } })?.data
          ?.parsedLocation?.resolvedLocationCodes;
        locationCode = typeof codes === 'string' ? codes : '';
      } catch {
        locationCode = '';
      }
      // Asking also parks the new list when the answer is no, so this check belongs before the
      // generic request.
      heldBack = similarGenericSentRecently(recentEntryOf(product, data.email ?? '', locationCode));
      if (!heldBack) genericBody.current = buildGenericLeadBody(product, data);
    }
    trackEvent({
      eventInfo: {
        category: 'GenericLead',
        action: 'ProposeGeneric',
        label: !applicable ? 'No-NotApplicable' : heldBack ? 'No-Filtered' : 'Yes',
      },
      product,
    });
    setStage(!applicable || heldBack ? STAGES.SPECIFIC_SENT : STAGES.GENERIC);
  };

  const sendSpecific = async (formData: LeadFormData, onSent?: () => void): Promise<void> => {
    if (loading.current) return;
    setLoading(true);
    const data = trimFormData(formData);
    let request: Promise<unknown>;
    try {
      await ensureSession();
      request = LeadsApi.sendSpecificLead({ data: buildSpecificLeadBody(product, data) });
    } catch (error) {
      // A failure up to here, in the session or in building the body, goes to reportLeadError; a
      // request that is refused later goes to handleLeadError below.
      reportLeadError(error, 'specific', effects);
      setLoading(false);
      return;
    }
    void request.then(
      async () => {
        try {
          await afterSpecific(data);
        } finally {
          // Loading stays on through the whole follow-up, listing fetch included, and is cleared
          // before onSent, so the callback finds the engine free.
          setLoading(false);
        }
        onSent?.();
      },
      (error: unknown) => {
        setLoading(false);
        handleLeadError(error, 'specific', effects);
      },
    );
  };

  const sendGeneric = async (): Promise<void> => {
    if (loading.current) return;
    setLoading(true);
    try {
      // Without a body from an earlier specific send there is nothing to forward; this joins a
      // failed session in the catch, which closes the form.
      if (!genericBody.current) throw new Error('Generic lead body is not prepared');
      await ensureSession();
    } catch (error) {
      setLoading(false);
      reportLeadError(error, 'generic', effects);
      onClose?.();
      return;
    }
    try {
      await LeadsApi.sendGenericLead({ data: genericBody.current });
    } catch (error) {
      setLoading(false);
      handleLeadError(error, 'generic', effects);
      return;
    }
    setStage(STAGES.GENERIC_SENT);
    trackEvent({ eventInfo: { category: 'Lead', action: 'SendGeneric' }, product });
    // Reached after a successful send alone, so a failed one is not remembered as sent and cannot
    // hold the next one back.
    writePendingRecentList();
    setLoading(false);
  };

  return { stage, isLoading, sendSpecific, sendGeneric };
}
