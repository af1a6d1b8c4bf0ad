import type { Locality, LocalityAncestor } from '@/types/locality';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isLocality(value: unknown): value is Locality {
  return isRecord(value);
}

/** The kind of a place in lower case (the service may send capitals); empty when unknown. */
export function kindOf(locality: { type?: unknown } | null | undefined): string {
  return typeof locality?.type === 'string' ? locality.type.toLowerCase() : '';
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The ancestor of a given kind, when the parent map holds it as a record. */
export function ancestorOf(locality: Locality | null | undefined, kind: string): LocalityAncestor | undefined {
  const parent = locality?.parent;
  if (!isRecord(parent) || !Object.prototype.hasOwnProperty.call(parent, kind)) return undefined;
  const ancestor = parent[kind];
  return isRecord(ancestor) ? (ancestor as LocalityAncestor) : undefined;
}

export function ancestorName(locality: Locality | null | undefined, kind: string): string {
  return textOf(ancestorOf(locality, kind)?.name);
}
