/** The stages of one e-mail exchange with an advertiser. */
export const STAGES = Object.freeze({
  SPECIFIC: 'SPECIFIC',
  SPECIFIC_SENT: 'SPECIFIC_SENT',
  GENERIC: 'GENERIC',
  GENERIC_SENT: 'GENERIC_SENT',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value table and, under the same name, the union of its values
export type STAGES = (typeof STAGES)[keyof typeof STAGES];
