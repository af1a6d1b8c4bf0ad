/*
 * Table test of the gallery name read from a query string and a build stage. Known names pass in
 * debug, development and staging, while production gives null for each one tried.
 */
import { parseGalleryRequest } from '@/devpages/galleryRequest';

describe('parseGalleryRequest', () => {
  // The rows also fix the edge cases: names are case-sensitive, so "TEXT" gives null, as do an
  // unknown name, an empty value, an empty string and another parameter. Further parameters before
  // the gallery do no harm.
  it.each([
    ['?gallery=text', 'debug', 'text'],
    ['?gallery=icons', 'staging', 'icons'],
    ['?gallery=modal', 'debug', 'modal'],
    ['?gallery=modal', 'production', null],
    ['?lang=it&gallery=text', 'development', 'text'],
    ['?gallery=text', 'production', null],
    ['?gallery=icons', 'production', null],
    ['?gallery=live-count', 'development', 'live-count'],
    ['?gallery=live-count', 'production', null],
    ['?gallery=numeric', 'staging', 'numeric'],
    ['?gallery=numeric', 'production', null],
    ['?gallery=mortgage', 'debug', 'mortgage'],
    ['?gallery=mortgage', 'production', null],
    ['?gallery=settings', 'debug', null],
    ['?gallery=TEXT', 'debug', null],
    ['?gallery=', 'debug', null],
    ['', 'debug', null],
    ['?other=text', 'debug', null],
  ] as const)('%p in a %s build opens %p', (search, stage, expected) => {
    expect(parseGalleryRequest(search, stage)).toBe(expected);
  });
});
