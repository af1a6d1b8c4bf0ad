import { ownEntry } from '@/core/ownEntry';
import type { AuthenticationBehavior } from '@/accounts/flow/flowParams';
import type { LoginType } from '@/accounts/vocabulary';
import { MAP_LOGIN_TYPE_TRACKING } from '@/core/analytics/tracking';

/** The flow's tracking state, set when its first screen gains focus. */
export interface AuthenticationTrackingInfo {
  hasPrefilledEmail: boolean;
  lastLoginType?: LoginType;
  behavior?: AuthenticationBehavior;
  position?: string;
}

/** "lastLogin" and the method's tracking name ("lastLogin" alone for a method without one). */
export function lastLoginPart(lastLoginType: LoginType | undefined): string {
  if (!lastLoginType) return '';
  return `lastLogin${ownEntry(MAP_LOGIN_TYPE_TRACKING, lastLoginType) ?? ''}`;
}

/** The label of the flow's open, close and change events; absent without parts. */
export function flowLabel(info: AuthenticationTrackingInfo | undefined): string | undefined {
  if (!info) return undefined;
  const parts: string[] = [];
  if (info.behavior === 'default') parts.push('default');
  if (info.behavior === 'lastLoginType') parts.push(lastLoginPart(info.lastLoginType));
  if (info.hasPrefilledEmail) parts.push('hasPrefilledEmail');
  if (parts.length === 0) return undefined;
  return parts.join('_');
}

/** The close event's origin by the route on show. */
export const CLOSE_ORIGIN_BY_ROUTE: Readonly<Record<string, string>> = Object.freeze({
  login: 'selectMethodScreen',
  dataMigration: 'mergeScreen',
  publishingLoginCover: 'publishAdsScreen',
});
