// Counts the automatic refreshes that succeed: too many in a short time means
// the server keeps refusing fresh tokens, and refreshing again would only loop.
export const FREQUENT_REFRESH_COUNT = 5;
export const FREQUENT_REFRESH_WINDOW_MS = 60_000;

export interface FrequentRefreshWatch {
  /** Notes one successful refresh at `now`; true when this one makes the refreshes frequent. */
  noteSuccess(now: number): boolean;
  /** True once the refreshes have been frequent: the automatic refresh stops for the run. */
  readonly hasFired: boolean;
}

export function createFrequentRefreshWatch(
  count = FREQUENT_REFRESH_COUNT,
  windowMs = FREQUENT_REFRESH_WINDOW_MS,
): FrequentRefreshWatch {
  let times: number[] = [];
  let fired = false;
  return {
    noteSuccess(now) {
      if (fired) return false;
      times = [...times.filter((time) => now - time < windowMs), now];
      if (times.length < count) return false;
      fired = true;
      return true;
    },
    get hasFired() {
      return fired;
    },
  };
}
