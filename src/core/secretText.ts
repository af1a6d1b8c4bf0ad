/**
 * What keeps secrets and personal data out of the texts that leave the app in
 * crash reports and analytics: one list of secret names and one way of
 * masking a text, so both say the same thing is a secret.
 */

/** A name holding one of these, wherever in it and in whatever case, names a secret. */
const SECRET_PART = /token|secret|passw(?:or)?d|hash|key|jwt|signature/;
/** Names that are secrets only as a whole, or whose word starts with "auth". */
const SECRET_WHOLE = /^(?:sig|code|otp|pwd)$|(?:^|[-_.\s])auth/;

/** Whether a field, header or query value of this name holds a secret. */
export function isSecretName(name: string): boolean {
  const lower = name.trim().toLowerCase();
  return SECRET_PART.test(lower) || SECRET_WHOLE.test(lower);
}

const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/g;
const BEARER = /\b(Bearer)( jwt)?\s+[^\s,;"']+/gi;
// A JSON web token: three base64url parts, the first a JSON header.
const JWT = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;
/** A name followed by `=` or `:`, as in a query, a header line or a JSON text. */
const ASSIGNMENT = /([\w.%[\]-]+)(["']?[ \t]*[=:][ \t]*(["']?))/g;
const SCHEME = /(?:Bearer(?: jwt)?|Basic)\s+/iy;
const VALUE = /[^\s&#;,"'<>]*/y;
const ENCODED_RUN = /(?:%[0-9A-Fa-f]{2})+/g;
const ENCODED_ASCII = /%([0-7][0-9A-Fa-f])/g;
/**
 * How many times a text is decoded to look for what it hides: a link nested
 * in a link, each percent-encoded, costs one decoding a level. What still
 * decodes past this is removed unread.
 */
const MAX_DECODINGS = 12;

/** One percent-decoding; sequences that are no UTF-8 keep their bytes above ASCII encoded. */
export function decodeLoose(text: string): string {
  if (!text.includes('%')) return text;
  return text.replace(ENCODED_RUN, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run.replace(ENCODED_ASCII, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    }
  });
}

function valueEnd(text: string, from: number, quote: string): number {
  if (quote) {
    const end = text.indexOf(quote, from);
    return end < 0 ? text.length : end;
  }
  VALUE.lastIndex = from;
  VALUE.exec(text);
  return VALUE.lastIndex;
}

/** The text with the value of every secret-named assignment replaced by the mark. */
function maskAssignments(text: string, mark: string): string {
  const assignment = new RegExp(ASSIGNMENT.source, 'g');
  let out = '';
  let copied = 0;
  for (let match = assignment.exec(text); match; match = assignment.exec(text)) {
    const [whole, name, , quote] = match;
    // Other values are read on: a nested link's parameters follow in them.
    if (!isSecretName(decodeLoose(name))) continue;
    let start = match.index + whole.length;
    SCHEME.lastIndex = start;
    if (!quote && SCHEME.test(text)) start = SCHEME.lastIndex;
    const end = valueEnd(text, start, quote);
    const value = text.slice(start, end);
    if (value !== '' && value !== mark) {
      out += text.slice(copied, start) + mark;
      copied = end;
    }
    assignment.lastIndex = Math.max(end, assignment.lastIndex);
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** One reading of a text: its tokens, e-mail addresses and secret values masked. */
function maskReading(text: string, mark: string): string {
  const masked = text.replace(BEARER, `$1$2 ${mark}`).replace(JWT, mark).replace(EMAIL, mark);
  return maskAssignments(masked, mark);
}

/** Every word that would still decode loses its query, or itself when the address does. */
function cutStillEncoded(text: string, mark: string): string {
  return text.replace(/\S+/g, (word) => {
    if (decodeLoose(word) === word) return word;
    const query = word.search(/[?#]/);
    const head = query < 0 ? word : word.slice(0, query);
    return query > 0 && decodeLoose(head) === head ? `${head}${word[query]}${mark}` : mark;
  });
}

/**
 * The text with its secrets masked: bearer and JSON web tokens, e-mail
 * addresses, and the values of secret names (`access_token=…`,
 * `"password":"…"`, `Authorization: …`), also where they hide in links nested
 * in links, plain or percent-encoded any number of times. A text that hid one
 * under an encoding comes back decoded as far as it was read, with that one
 * masked; a text encoded deeper than is read comes back without what it hid.
 */
export function maskSecrets(text: string, mark: string): string {
  let out = maskReading(text, mark);
  let reading = out;
  for (let decodings = 0; ; decodings += 1) {
    const decoded = decodeLoose(reading);
    if (decoded === reading) return out;
    if (decodings === MAX_DECODINGS) return cutStillEncoded(reading, mark);
    reading = maskReading(decoded, mark);
    if (reading !== decoded) out = reading;
  }
}
