/* eslint-disable @typescript-eslint/no-redeclare -- the enumeration is a value table and, under the same name, the union of its values */
import { UserType, type AssociatedUserTypeInfo, type LoginType } from '@/accounts/vocabulary';

/** What the sign-in screen proposes. */
export const AuthenticationBehavior = Object.freeze({
  default: 'default',
  lastLoginType: 'lastLoginType',
  createNewAccount: 'createNewAccount',
  restoreCredentialsFullRegistered: 'restoreCredentialsFullRegistered',
} as const);
export type AuthenticationBehavior = (typeof AuthenticationBehavior)[keyof typeof AuthenticationBehavior];

export type InitialScreen = 'default' | 'publishingCover' | 'dataMigration';

export interface AuthenticationRouteParams {
  behavior?: AuthenticationBehavior;
  lastLoginType?: LoginType;
  email?: string;
  trackingPosition?: string;
  hasPassword?: boolean;
  isPrimaryEmailVerified?: boolean;
}

/** The remembered account: the associated one unless it is "none", else the last full sign-in. */
export function rememberedAccount(
  associated: AssociatedUserTypeInfo | undefined,
  fullRegistered: AssociatedUserTypeInfo | undefined,
): AssociatedUserTypeInfo | { associatedUserType: 'none' } {
  if (associated && associated.associatedUserType !== 'none') return associated;
  return fullRegistered ?? { associatedUserType: 'none' };
}

function withoutAbsent(params: Partial<AuthenticationRouteParams> | undefined): Partial<AuthenticationRouteParams> {
  return Object.fromEntries(Object.entries(params ?? {}).filter(([, value]) => value !== undefined));
}

/** The parameters with which the flow opens, from the remembered account and the caller's. */
export function authenticationRouteParams({
  userEmail,
  lastContactEmail,
  associated,
  fullRegistered,
  routeParams,
}: {
  userEmail?: string;
  /** The e-mail of the last contact, with which a profile can be made. */
  lastContactEmail?: string;
  associated?: AssociatedUserTypeInfo;
  fullRegistered?: AssociatedUserTypeInfo;
  routeParams?: Partial<AuthenticationRouteParams>;
}): AuthenticationRouteParams {
  const account = rememberedAccount(associated, fullRegistered) as Partial<AssociatedUserTypeInfo>;
  // A proposal needs an address: without one the screen would offer a dead end (no field, no way on).
  const proposes =
    account.associatedUserType === UserType.FullRegistered
      ? Boolean(account.associatedUserEmail)
      : Boolean(account.associatedUserEmail || lastContactEmail);
  let derived: AuthenticationRouteParams;
  switch (proposes ? account.associatedUserType : 'none') {
    case UserType.FullRegistered:
      derived = {
        behavior: AuthenticationBehavior.lastLoginType,
        lastLoginType: account.lastLoginType,
        email: account.associatedUserEmail,
        hasPassword: account.hasPassword,
        isPrimaryEmailVerified: account.isPrimaryEmailVerified,
      };
      break;
    case UserType.DeviceRegistered:
    case UserType.MailRegistered:
      derived = { behavior: AuthenticationBehavior.createNewAccount, email: account.associatedUserEmail };
      break;
    default:
      derived = { behavior: AuthenticationBehavior.default, email: userEmail };
  }
  return { ...withoutAbsent(derived), ...withoutAbsent(routeParams) };
}
