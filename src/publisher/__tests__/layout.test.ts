/*
 * Runs tables of inputs through the layout helpers to fix how they treat loosely typed values, and
 * checks the label an error gets when it is reported. The predicates take unknown input and answer
 * false, without throwing, for undefined or a value of the wrong type. The mappers answer with a
 * default or with undefined instead. The last test follows an error through trackPublisherError
 * into a spied trackEvent, so no real event is sent.
 */
import * as tracking from '@/core/analytics/tracking';

import {
  backgroundNameOf,
  formatCurrency,
  getErrorLabel,
  hasButtonTarget,
  hasFormContent,
  hasText,
  mapCalloutSeverity,
} from '../layout';
import { trackPublisherError } from '../publisherTracking';

describe('the layout predicates', () => {
  it.each([
    ['a word', 'Online', true],
    ['a word between blanks', '  a  ', true],
    ['the empty text', '', false],
    ['blanks only', ' \n\t ', false],
    ['a number', 5, false],
    ['nothing', undefined, false],
    ['a record', { label: 'x' }, false],
  ])('hasText of %s is %s', (_case, value, expected) => {
    expect(hasText(value)).toBe(expected);
  });

  // A valid button; the next case spreads it and changes one field, so a failure there can only
  // come from that field.
  const button = { label: 'Metti in pausa', action: 'pause_ad' };
  // A button needs a label that is not blank and an action that is not empty. The action's name is
  // not checked against a list, so 'renew_ad' passes. For 'open_link' a non-blank actionData.url
  // is needed as well: ' ' fails and '/pubblica/nuovo/' passes, while 'open_ad' does without one.
  it.each([
    ['a labelled button with an action', button, true],
    ['a label of one space', { ...button, label: ' ' }, false],
    ['no action', { label: 'Vedi' }, false],
    ['an empty action', { label: 'Vedi', action: '' }, false],
    ['an unknown action', { label: 'Rinnova', action: 'renew_ad' }, true],
    ['"open_link" without an address', { label: 'Vai', action: 'open_link' }, false],
    ['"open_link" with an empty address', { label: 'Vai', action: 'open_link', actionData: { url: ' ' } }, false],
    [
      '"open_link" with an address',
      { label: 'Vai', action: 'open_link', actionData: { url: '/pubblica/nuovo/' } },
      true,
    ],
    ['another action without an address', { label: 'Vai', action: 'open_ad', actionData: {} }, true],
    ['nothing', undefined, false],
    ['a text', 'pause_ad', false],
  ])('hasButtonTarget of %s is %s', (_case, value, expected) => {
    expect(hasButtonTarget(value)).toBe(expected);
  });

  // One showable field is enough. A numeric price counts even at 0, a description counts by its
  // Italian text, and editable counts only as the boolean true, so the texts '250000' and 'true'
  // are refused.
  it.each([
    ['a price of 0', { price: { value: 0 } }, true],
    ['an editable price without value', { price: { editable: true } }, true],
    ['a price given as text', { price: { value: '250000' } }, false],
    ['an Italian description', { description: { value: { it: 'Bel trilocale' } } }, true],
    ['a blank Italian description, not editable', { description: { value: { it: '  ' }, editable: false } }, false],
    ['an English description only', { description: { value: { en: 'Nice flat' } } }, false],
    ['an editable description', { description: { editable: true } }, true],
    ['editable given as text', { description: { editable: 'true' } }, false],
    ['an empty form', {}, false],
    ['nothing', undefined, false],
  ])('hasFormContent of %s is %s', (_case, value, expected) => {
    expect(hasFormContent(value)).toBe(expected);
  });

  // The match is exact and case-sensitive: 'SUCCESS' ends as 'info', just like a missing or
  // numeric severity.
  it.each([
    ['success', 'success'],
    ['warning', 'warning'],
    ['error', 'error'],
    ['info', 'info'],
    ['neutral', 'info'],
    ['SUCCESS', 'info'],
    [undefined, 'info'],
    [3, 'info'],
  ])('mapCalloutSeverity of %p is %p', (severity, expected) => {
    expect(mapCalloutSeverity(severity)).toBe(expected);
  });

  // Dots group the thousands, a comma marks the decimals and the minus follows the euro sign, so
  // -1500 gives '€ -1.500'. Numeric text is not converted. 1e21 is refused because JavaScript
  // writes numbers from that size on with an exponent, which leaves no plain digits to group.
  it.each([
    [250000, '€ 250.000'],
    [1500, '€ 1.500'],
    [999, '€ 999'],
    [0, '€ 0'],
    [1234567.5, '€ 1.234.567,5'],
    [-1500, '€ -1.500'],
    ['250000', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [1e21, undefined],
    [null, undefined],
  ])('formatCurrency of %p is %p', (value, expected) => {
    expect(formatCurrency(value)).toBe(expected);
  });

  // 'toString' is inherited by every plain object, so a lookup that did not check for own keys
  // would accept it as a colour name instead of using the default.
  it.each([
    ['highlight', 'tertiary', 'highlight'],
    ['brand_light', 'tertiary', 'brand_light'],
    ['not-a-colour', 'tertiary', 'tertiary'],
    ['toString', 'tertiary', 'tertiary'],
    [undefined, 'primary', 'primary'],
  ] as const)('the background %p with default %p is %p', (name, fallback, expected) => {
    expect(backgroundNameOf(name, fallback)).toBe(expected);
  });
});

describe('getErrorLabel', () => {
  // JSON.stringify throws on a record that contains itself; the label must then be the fixed text,
  // so that reporting an error never raises a second one.
  const circular: Record<string, unknown> = { code: 1 };
  circular.self = circular;
  it.each([
    ['a text', 'Timeout', 'Timeout'],
    ['an error with a message', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['nothing', undefined, 'unknown error'],
    ['null', null, 'unknown error'],
    ['a number', 404, '404'],
    ['a boolean', false, 'false'],
    ['a record with a message', { message: 'Not found', code: 404 }, 'Not found'],
    ['a record with a message that is no text', { message: 5 }, '{"message":5}'],
    ['a record without message', { code: 500 }, '{"code":500}'],
    ['a circular record', circular, 'unknown error'],
    ['an error without message', new Error(''), 'Error'],
    ['a typed error without message', new TypeError(''), 'TypeError'],
  ])('gives for %s %p', (_case, value, expected) => {
    expect(getErrorLabel(value)).toBe(expected);
  });

  it('reports a failure under the publisher category, without a listing', () => {
    const spy = jest.spyOn(tracking, 'trackEvent').mockImplementation(() => undefined);
    trackPublisherError(new Error('boom'), 'LoadPublisherAdError');
    // The record is compared as a whole, so a listing with a value beside eventInfo would fail the
    // test.
    expect(spy).toHaveBeenCalledWith({
      eventInfo: { category: 'Publisher', action: 'LoadPublisherAdError', label: 'boom' },
    });
    spy.mockRestore();
  });
});
