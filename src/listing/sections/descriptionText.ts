// The description's text: cleaning, the preview cut, the anchored passages
// and the language shown.
import { plainNumberDigits } from '@/core/format/numbers';
import { isValidElement } from 'react';

export interface DescriptionAnchor {
  type?: unknown;
  ref?: unknown;
  value?: unknown;
}

/** A text piece, or an anchor whose passage a chip replaces. */
export type DescriptionPart = string | { anchor: DescriptionAnchor };

export const DESCRIPTION_LIMIT = 200;
export const SHOW_WHOLE_MARGIN = 100;

/** The text without outer whitespace, self-closing line-break tags as line breaks, no blank before a comma. */
export function cleanDescription(text: string): string {
  return text
    .trim()
    .replace(/<br\s*\/>/g, '\n')
    .replace(/\s,/g, ',');
}

function anchorListOf(anchors: unknown, language: string): unknown {
  if (anchors === null || typeof anchors !== 'object') return undefined;
  return Object.prototype.hasOwnProperty.call(anchors, language)
    ? (anchors as Record<string, unknown>)[language]
    : undefined;
}

/**
 * The description of one language as text pieces and anchors in reading
 * order; `limit` cuts the cleaned text first and adds "...". Each anchor is
 * sought, at every occurrence, in the text after the last chip of the anchors
 * before it; an anchor without a passage text is skipped.
 */
export function descriptionParts(
  description: Readonly<Record<string, string>>,
  anchors: unknown,
  language: string,
  limit?: number,
): string | DescriptionPart[] {
  const raw = language && Object.prototype.hasOwnProperty.call(description, language) ? description[language] : '';
  let text = cleanDescription(typeof raw === 'string' ? raw : '');
  if (limit !== undefined) text = `${text.slice(0, limit)}...`;
  const list = anchorListOf(anchors, language);
  if (list === undefined || list === null) return text;
  if (!Array.isArray(list)) return [text];
  const parts: DescriptionPart[] = [];
  let rest = text;
  for (const item of list) {
    if (item === null || typeof item !== 'object') continue;
    const anchor = item as DescriptionAnchor;
    if (typeof anchor.ref !== 'string' || anchor.ref === '') continue;
    const pieces = rest.split(anchor.ref);
    for (const piece of pieces.slice(0, -1)) {
      if (piece !== '') parts.push(piece);
      parts.push({ anchor });
    }
    rest = pieces[pieces.length - 1];
  }
  if (rest !== '') parts.push(rest);
  return parts;
}

/** The language to show: the last chosen when the listing has it, else Italian, else the first. */
export function getDefaultLanguage(languages: readonly string[], lastLanguage: string | null | undefined): string {
  if (typeof lastLanguage === 'string' && lastLanguage !== '' && languages.includes(lastLanguage)) return lastLanguage;
  if (languages.includes('it')) return 'it';
  return languages[0] ?? 'it';
}

const nonEmpty = (value: unknown): string | undefined => {
  if (typeof value === 'string' && value !== '') return value;
  return plainNumberDigits(value);
};

/** The text a content reads as; a chip counts as the passage it replaces. */
export function plainTextOf(content: unknown): string {
  if (content === null || content === undefined || typeof content === 'boolean') return '';
  if (typeof content === 'string' || typeof content === 'number') return String(content);
  if (Array.isArray(content)) return content.map(plainTextOf).join('');
  if (isValidElement(content)) {
    const props = (content.props ?? {}) as { children?: unknown; item?: DescriptionAnchor };
    if (props.children !== undefined && props.children !== null) return plainTextOf(props.children);
    return nonEmpty(props.item?.ref) ?? nonEmpty(props.item?.value) ?? '';
  }
  return '';
}
