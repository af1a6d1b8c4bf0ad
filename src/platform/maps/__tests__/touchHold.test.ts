/*
 * Checks on a plain object that holding sets `touchAction` to `none` and that the returned release
 * restores the earlier value; with scrolling on, nothing changes, yet a release to call still
 * comes back.
 */
import { holdTouches } from '../touchHold';

describe('the touches of a map that does not scroll', () => {
  it('are kept from the browser while held, and handed back as they were once released', () => {
    const element = { style: { touchAction: 'pan-x pan-y' } };
    const release = holdTouches(element, true);
    expect(element.style.touchAction).toBe('none');
    release();
    expect(element.style.touchAction).toBe('pan-x pan-y');
  });

  it('are left alone while the map scrolls', () => {
    const element = { style: { touchAction: 'pan-x pan-y' } };
    holdTouches(element, false)();
    expect(element.style.touchAction).toBe('pan-x pan-y');
  });
});
