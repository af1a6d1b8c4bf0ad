// What a signed request's signature covers: the signing configuration and the text that is signed.
/**
 * How requests are signed, as the users service hands it over in the session
 * token. Every field is optional: a missing or unreadable one takes its default.
 */
export interface SigningConfiguration {
  /** "sha256" (default) or "sha1". */
  algorithm?: string;
  /** Names of the headers that take part, in this order; all given headers, sorted by name, when absent. */
  signedHeaders?: readonly string[];
  /** "base64" (default) or "hex". */
  encoding?: string;
}

export interface SignedRequest {
  headers: Readonly<Record<string, string | null | undefined>>;
  body?: unknown;
}

/**
 * The text that is signed: one "name:value" line per signed header (names in
 * lower case, a missing header as an empty value), then the body's JSON.
 */
export function canonicalRequestText(config: SigningConfiguration, { headers, body }: SignedRequest): string {
  const byName = new Map<string, string>();
  for (const [name, value] of Object.entries(headers)) byName.set(name.toLowerCase(), value ?? '');
  const names = config.signedHeaders?.length
    ? config.signedHeaders.map((name) => name.toLowerCase())
    : [...byName.keys()].sort();
  const lines = names.map((name) => `${name}:${byName.get(name) ?? ''}`);
  lines.push(body === undefined ? '' : JSON.stringify(body));
  return lines.join('\n');
}
