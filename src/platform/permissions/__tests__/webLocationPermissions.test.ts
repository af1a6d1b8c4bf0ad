/*
 * Pins the table from browser geolocation states to permission statuses; a missing or unknown
 * state must read as `unavailable`.
 */
import { statusOfGeolocationState } from '../index.web';

describe("the browser's geolocation permission", () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
    [undefined, 'unavailable'],
    ['something else', 'unavailable'],
  ])('%s reads as %s', (state, status) => {
    expect(statusOfGeolocationState(state)).toBe(status);
  });
});
