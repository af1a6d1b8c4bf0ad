/* eslint-disable @typescript-eslint/no-redeclare -- the enumeration is a value table and, under the same name, the union of its values */
import { observable } from '@legendapp/state';

/** The account kinds. */
export const UserType = Object.freeze({
  FullRegistered: 'default',
  /** The silent device account. */
  DeviceRegistered: 'anonymous',
  MailRegistered: 'mailRegistered',
} as const);
export type UserType = (typeof UserType)[keyof typeof UserType];

/** The current user as the accounts store describes it. */
export interface User {
  type?: UserType | string;
  id?: string | number;
  email?: string;
  [field: string]: unknown;
}

/**
 * The current user, or nothing when no credentials are stored. Until the
 * credentials store exists there is no stored user, so it starts empty.
 */
export const user$ = observable<User | undefined>(undefined);
