import type { Observable } from '@legendapp/state';

import { MortgageApi } from '@/listing/mortgage/MortgageApi';
import { parametersOfAnswer, type MortgageParameters } from '@/listing/mortgage/mortgageParameters';

/**
 * Asks for the mortgage settings and, when the answer carries them, replaces
 * the stored record whole. A failure or an answer without them keeps what is stored.
 */
export async function refreshMortgageParameters(
  mortgages$: Observable<MortgageParameters | undefined>,
  api: Pick<typeof MortgageApi, 'getMortgageParameters'> = MortgageApi,
): Promise<void> {
  try {
    const data = parametersOfAnswer(await api.getMortgageParameters());
    if (data) mortgages$.set(data);
  } catch {
    // The next change to connected tries again.
  }
}
