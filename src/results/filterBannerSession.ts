import { observable } from '@legendapp/state';

/** Whether the invitation to filter may still show in this run of the app. */
export const filterBannerEnabledForSession$ = observable(true);

/** Hides the invitation to filter for the rest of the run. */
export function disableFilterBannerForSession(): void {
  filterBannerEnabledForSession$.set(false);
}
