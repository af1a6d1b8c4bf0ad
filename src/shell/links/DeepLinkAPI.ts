import APIManager from '@/core/api/APIManager';
import { LINK_LOADER_TIMEOUT_MS } from '@/ui/modal/modalHost';

/** The back end's reading of a portal address. */
export interface DeepLinkResolution {
  uriType?: string;
  search?: Record<string, unknown>;
  extraData?: unknown;
  ad?: { idVelto?: number | string };
  [field: string]: unknown;
}

export const DEEP_LINK_PATH = '/users/v1/deeplink';

/** A resolution that takes longer than the link loader stays up fails, so nothing waits on a hung back end. */
export const RESOLVE_LINK_TIME_LIMIT_MS = LINK_LOADER_TIMEOUT_MS;

export function isResolveLinkSrpResponse(answer: DeepLinkResolution | null | undefined): boolean {
  return answer?.uriType === 'SRP';
}

export function isResolveLinkPdpResponse(answer: DeepLinkResolution | null | undefined): boolean {
  return Boolean(answer) && answer?.uriType === 'PDP';
}

async function resolveLink(uri: string): Promise<DeepLinkResolution> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('The link resolution timed out'));
    }, RESOLVE_LINK_TIME_LIMIT_MS);
  });
  const call = APIManager.call<unknown>({
    url: `${APIManager.getUrl('BFF') ?? ''}${DEEP_LINK_PATH}`,
    options: {
      method: 'POST',
      headers: { ...APIManager.getPublicHeaders() },
      body: JSON.stringify({ uri }),
      signal: controller.signal,
    },
  });
  let answer: unknown;
  try {
    answer = await Promise.race([call, timeout]);
  } finally {
    clearTimeout(timer);
  }
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new Error('The link resolution is not a record');
  }
  return answer as DeepLinkResolution;
}

/** The back end for the mobile front end's resolution of portal addresses. */
export const DeepLinkAPI = Object.freeze({ resolveLink });
export default DeepLinkAPI;
