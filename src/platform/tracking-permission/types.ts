/** The app-tracking-transparency permission, in the statuses of the permissions library. */
export type TrackingPermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

export interface TrackingPermission {
  check(): Promise<TrackingPermissionStatus>;
  /** Shows the system prompt when it still can; answers the resulting status. */
  request(): Promise<TrackingPermissionStatus>;
}
