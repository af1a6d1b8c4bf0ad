/*
 * Tests the viewer's derived state on one small gallery of three photos, a plain floor plan and
 * two photo-plans, of which only the first has pins. The pins are chosen to overlap and to name a
 * photo the gallery lacks, so removing duplicates, skipping and counting can each be seen. Plans
 * are picked from the gallery by position, so reordering its entries breaks the tests.
 */
import { ContactPage } from '../../gallery/pages';
import {
  currentPin,
  initialPlanIndex,
  photoplans,
  photoStrip,
  pinLabel,
  planPins,
  stripIndexOfPin,
} from '../viewerModel';

const pin = (label: string, imagesUrl: string[]) => ({ label, imagesUrl, position: { percentX: 10, percentY: 10 } });
const photo = (uri: string) => ({ type: 'photo', uri });
const plan = (uri: string, order: number, pins?: unknown[]) => ({
  type: 'floorplan',
  uri,
  order,
  photoplanData: pins === undefined ? {} : { pins },
});

const gallery = [
  photo('/1'),
  photo('/2'),
  photo('/3'),
  { type: 'floorplan', uri: '/plain', order: 3 },
  plan('/planA', 4, [pin('Soggiorno', ['/1', '/missing', '/2']), pin('Cucina', ['/2']), pin('Bagno', ['/3'])]),
  plan('/planB', 5),
];
const listing = { id: 1 };

describe('photo-plan viewer model', () => {
  it('lists photo-plans and opens on the one whose order matches', () => {
    const plans = photoplans(gallery);
    expect(plans.map((p) => p.uri)).toEqual(['/planA', '/planB']);
    // Gallery item 5 has order 5, which is the second plan. Item 0 is a photo without an order and
    // item 99 does not exist, so both fall back to the first plan.
    expect(initialPlanIndex(plans, gallery, 5)).toBe(1);
    expect(initialPlanIndex(plans, gallery, 0)).toBe(0);
    expect(initialPlanIndex(plans, gallery, 99)).toBe(0);
  });

  it('builds the strip from the pins: each photo once, unknown ones skipped, the contact page last', () => {
    const strip = photoStrip(gallery[4] as never, gallery, listing);
    // The second pin names /2 again and adds nothing, since the first pin already placed it.
    expect(strip).toEqual([photo('/1'), photo('/2'), photo('/3'), new ContactPage(listing)]);
    expect(photoStrip(gallery[5] as never, gallery, listing)).toEqual([new ContactPage(listing)]);
  });

  it('marks the first pin naming the photo and labels it with its place', () => {
    const pins = planPins(gallery[4] as never);
    expect(currentPin(pins, '/2')?.label).toBe('Soggiorno');
    expect(currentPin(pins, undefined)).toBeUndefined();
    // The place is counted in the pin's own list, including /missing, so /2 is third of three
    // although the strip holds only two of that pin's photos.
    expect(pinLabel(currentPin(pins, '/2'), '/2')).toBe('Soggiorno - 3/3 foto');
    expect(pinLabel(currentPin(pins, '/3'), '/3')).toBe('Bagno');
    expect(pinLabel(undefined, '/3')).toBe('');
  });

  it('finds the strip page of a pressed pin, or none', () => {
    const strip = photoStrip(gallery[4] as never, gallery, listing);
    expect(stripIndexOfPin(strip, pin('Cucina', ['/2']))).toBe(1);
    expect(stripIndexOfPin(strip, pin('Vuoto', []))).toBe(-1);
    expect(stripIndexOfPin(strip, pin('Altro', ['/9']))).toBe(-1);
  });
});
