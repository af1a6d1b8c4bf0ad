// The signer of the users service's requests and its hash functions, apart from the request text's rules
// so that they are fetched only when a request is first signed.
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { canonicalRequestText, type SignedRequest, type SigningConfiguration } from './canonical';

function readConfiguration(config: unknown): Required<SigningConfiguration> {
  const record = (typeof config === 'object' && config !== null ? config : {}) as Record<string, unknown>;
  const algorithm = typeof record.algorithm === 'string' ? record.algorithm.toLowerCase().replace('-', '') : '';
  const encoding = typeof record.encoding === 'string' ? record.encoding.toLowerCase() : '';
  const headers = Array.isArray(record.signedHeaders)
    ? record.signedHeaders.filter((name): name is string => typeof name === 'string')
    : [];
  return {
    algorithm: algorithm === 'sha1' ? 'sha1' : 'sha256',
    signedHeaders: headers,
    encoding: encoding === 'hex' ? 'hex' : 'base64',
  };
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The request signer of the users service's signed requests: an HMAC over
 * the signed headers and the body, keyed by the account's signing secret.
 * The secret stays inside the signer; nothing here logs it.
 */
export class Hmac {
  private secret: string | undefined;
  private readonly config: Required<SigningConfiguration>;

  constructor(config: unknown) {
    this.config = readConfiguration(config);
  }

  setSecret(secret: unknown): void {
    this.secret = typeof secret === 'string' && secret.length > 0 ? secret : undefined;
  }

  /** The signature of the request, or null without a secret. */
  calcHmac(request: SignedRequest): string | null {
    if (!this.secret) return null;
    const hash = this.config.algorithm === 'sha1' ? sha1 : sha256;
    const mac = hmac(hash, utf8ToBytes(this.secret), utf8ToBytes(canonicalRequestText(this.config, request)));
    return this.config.encoding === 'hex' ? bytesToHex(mac) : base64(mac);
  }
}
