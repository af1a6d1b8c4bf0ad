/* eslint-disable @typescript-eslint/no-redeclare -- an enumeration is a value table and, under the same name, the union of its values */
/** The account records that the lower floors read as well as the accounts folder. */

/** The account kinds. */
export const UserType = Object.freeze({
  /** An account with an e-mail, made by a real sign-in. */
  FullRegistered: 'default',
  /** The silent account made for this device without asking. */
  DeviceRegistered: 'anonymous',
  /** An account the portal knows only by its e-mail; met only as an associated account. */
  MailRegistered: 'mailRegistered',
} as const);
export type UserType = (typeof UserType)[keyof typeof UserType];

/** The tokens of the current account. */
export interface Session {
  /** Signed token of the account, sent as "Bearer jwt <token>". */
  jwt?: string;
  /** Access token, sent as "Bearer <token>" and as the `access_token` query value. */
  accessToken?: string;
}

/** Who the user is, derived from the stored credentials. */
export interface User {
  type: UserType | string;
  id: number;
  email?: string;
  phone?: string;
  displayName?: string;
}

/** The users service's answer to an automatic-login request. */
export interface AutologinAnswer {
  message?: { status?: number };
  data?: { href?: string };
}
