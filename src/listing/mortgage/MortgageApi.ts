/*
 * Two requests through APIManager with its public headers: a GET for the settings and a POST that
 * exchanges the buyer's figures for an address. Both hand back the promise as it comes, so a
 * caller handles failures itself.
 */
import APIManager from '@/core/api/APIManager';
import type { MortgageParameters } from '@/listing/mortgage/mortgageParameters';

export interface MortgageParametersAnswer {
  data?: MortgageParameters;
  [member: string]: unknown;
}

/** What the mortgage partner's landing page is prepared with; members in this order. */
export interface MortgageLandingRequest {
  propertyType: 'NEW_DEVELOPMENT' | 'SECOND_HAND';
  buyingPrice: number;
  province?: string;
  savings: number;
}

export interface MortgageLandingAnswer {
  /**
   * Unknown because nothing here checks the answer; a caller must make sure it is a non-empty
   * string before using it.
   */
  url?: unknown;
  [member: string]: unknown;
}

export const MORTGAGE_LANDING_PATH = '/client-pdp/api/v1/mortgage/encryptUrl';

/** The mortgage service: its settings and the partner's landing address. No authorisation. */
export const MortgageApi = {
  getMortgageParameters(): Promise<MortgageParametersAnswer> {
    return APIManager.call({
      url: APIManager.getUrl('MORTGAGE_PARAMS') ?? '',
      options: { method: 'GET', headers: { ...APIManager.getPublicHeaders() } },
    });
  },

  // Names the four members one by one, so further members on the object passed in do not reach the
  // request body.
  getMortgageLandingURL({ propertyType, buyingPrice, province, savings }: MortgageLandingRequest) {
    return APIManager.call<MortgageLandingAnswer>({
      url: `${APIManager.getUrl('VELTOIT') ?? ''}${MORTGAGE_LANDING_PATH}`,
      options: {
        method: 'POST',
        headers: { ...APIManager.getPublicHeaders() },
        body: APIManager.toJSON({ propertyType, buyingPrice, province, savings }),
      },
    });
  },
};
