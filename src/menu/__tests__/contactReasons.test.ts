/*
 * Checks the support e-mail address by building it and reading it back. Each row lays a few facts
 * over one shared base, supportMailAddress turns them into a "mailto:" address, and decoded splits
 * that into recipients, keys, subject and body. The rows cover the three body layouts, iOS,
 * Android and browser, including an empty user id and browser facts that are partly or wholly
 * unknown.
 */
import { supportMailAddress, type SupportMailFacts } from '../contactReasons';

/**
 * The base is an iPhone although it carries Android device fields: the iOS body ignores brand,
 * model and system family, so an Android row only has to flip isIOS and set its own version.
 */
const base: SupportMailFacts = {
  reason: 'AIUTO_APP',
  appVersion: '5.3.0',
  analyticsUserId: '42',
  isIOS: true,
  isWeb: false,
  isTablet: false,
  osVersion: '17.4',
  deviceBrand: 'samsung',
  deviceModel: 'SM-S911B',
  osFamily: 'Android',
  mailboxes: ['privati@velto.it', 'app@velto.it'],
};

/** The address as the mail application reads it back. */
function decoded(address: string) {
  // Splitting on bare "?", "&" and "=" works because encodeURIComponent escapes all three inside
  // the subject and body, which leaves only the separators. The mailboxes are joined unencoded and
  // must not contain them.
  const [to, query] = address.replace(/^mailto:/, '').split('?');
  const [subjectPart, bodyPart] = query.split('&');
  return {
    to,
    subjectKey: subjectPart.split('=')[0],
    bodyKey: bodyPart.split('=')[0],
    subject: decodeURIComponent(subjectPart.split('=')[1]),
    body: decodeURIComponent(bodyPart.split('=')[1]),
    raw: query,
  };
}

// What a browser reports: no device maker, its own name and version as the model.
const WEB = { isIOS: false, isWeb: true, deviceBrand: 'Google Inc.', deviceModel: 'Chrome 156', osVersion: '14' };

describe('supportMailAddress', () => {
  it.each`
    device                   | facts                                                       | body
    ${'iOS phone'}           | ${{}}                                                       | ${'______ iPhone v.17.4 App v.5.3.0.42 ______'}
    ${'iOS tablet'}          | ${{ isTablet: true, analyticsUserId: 'd7' }}                | ${'______ iPad v.17.4 App v.5.3.0.d7 ______'}
    ${'iOS, no session'}     | ${{ analyticsUserId: '' }}                                  | ${'______ iPhone v.17.4 App v.5.3.0. ______'}
    ${'Android'}             | ${{ isIOS: false, osVersion: '14' }}                        | ${`\n\n\n${'_'.repeat(22)}\nApp v.5.3.0.42\nsamsung SM-S911B\nAndroid 14\n`}
    ${'Android, no session'} | ${{ isIOS: false, osVersion: '14', analyticsUserId: '' }}   | ${`\n\n\n${'_'.repeat(22)}\nApp v.5.3.0.\nsamsung SM-S911B\nAndroid 14\n`}
    ${'a browser'}           | ${WEB}                                                      | ${`\n\n\n${'_'.repeat(22)}\nApp v.5.3.0.42\nChrome 156\nAndroid 14\n`}
    ${'a desktop browser'}   | ${{ ...WEB, osFamily: 'Linux', osVersion: '' }}             | ${`\n\n\n${'_'.repeat(22)}\nApp v.5.3.0.42\nChrome 156\nLinux\n`}
    ${'an unknown browser'}  | ${{ ...WEB, deviceModel: '', osFamily: '', osVersion: '' }} | ${`\n\n\n${'_'.repeat(22)}\nApp v.5.3.0.42\n`}
  `('$device: subject and body survive the encoding', ({ facts, body }) => {
    const address = supportMailAddress({ ...base, ...facts });
    const mail = decoded(address);
    expect(mail.to).toBe('privati@velto.it,app@velto.it');
    expect([mail.subjectKey, mail.bodyKey]).toEqual(['Subject', 'Body']);
    expect(mail.subject).toBe('Velto app [AIUTO_APP]');
    expect(mail.body).toBe(body);
    // Decoding alone would not notice a missing encoding, since plain brackets, spaces and line
    // breaks decode to themselves. The raw query is therefore checked as well.
    expect(mail.raw).not.toMatch(/[[\] \n]/);
  });
});
