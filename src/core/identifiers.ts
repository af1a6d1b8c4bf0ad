// Installs the platform's secure random source before uuid first draws from it.
import 'react-native-get-random-values';
import { v4 } from 'uuid';

/** A new random version-4 UUID in its canonical lower-case form. */
export function uuidV4(): string {
  return v4();
}

/** True for a record: present, not null, an object and not an array. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
