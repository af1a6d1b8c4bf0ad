/*
 * Requests the mortgage settings with the public headers and hands back the answer;
 * refreshMortgageParameters uses the frozen object as its default api.
 */
import APIManager from '@/core/api/APIManager';

export interface MortgageParametersAnswer {
  /**
   * Typed but not checked here: parametersOfAnswer tests at run time that it is a record.
   */
  data?: Record<string, unknown>;
  [member: string]: unknown;
}

/** The mortgage parameters: public, no authorisation. */
export function getMortgageParameters(): Promise<MortgageParametersAnswer> {
  return APIManager.call<MortgageParametersAnswer>({
    url: APIManager.getUrl('MORTGAGE_PARAMS') ?? '',
    options: { method: 'GET', headers: { ...APIManager.getPublicHeaders() } },
  });
}

export const MortgageApi = Object.freeze({ getMortgageParameters });
