// The address of a player entry: the entry's own web address, or the portal's player page for it.

export const PLAYER_PAGES_PATH = '/client-pdp/services/';

/** A media identifier that may stand as one path segment. */
const MEDIA_ID = /^[A-Za-z0-9_-]+$/;

export type PlayerRecord = { url?: unknown; thumb?: unknown };
export type PlayerEntryValue = string | PlayerRecord;

/** The record's JSON text with its fields in the order `url`, `thumb`; a missing `thumb` is left out. */
export function playerRecordText(record: PlayerRecord): string {
  const ordered: Record<string, unknown> = { url: record.url };
  if (record.thumb !== undefined) ordered.thumb = record.thumb;
  return JSON.stringify(ordered);
}

function pageBase(portal: string, page: string): URL | undefined {
  try {
    return new URL(`${portal.replace(/\/+$/, '')}${PLAYER_PAGES_PATH}${page}`);
  } catch {
    return undefined;
  }
}

/**
 * The address the player loads for an entry of the given type, or nothing when the entry plays
 * nothing. A text beginning with "http" is taken as it is (the web view decides where it opens);
 * a record's JSON text goes into one percent-encoded `data` value; a virtual tour's media
 * identifier becomes one path segment.
 */
export function playerAddress(type: string, entry: unknown, portal: string): string | undefined {
  let text: string;
  if (typeof entry === 'string') text = entry;
  else if (entry !== null && typeof entry === 'object') text = playerRecordText(entry as PlayerRecord);
  else return undefined;
  if (text.startsWith('http')) return text;

  if (type === 'virtualtour') {
    const id = text.startsWith('/') ? text.slice(1) : text;
    if (!MEDIA_ID.test(id)) return undefined;
    const base = pageBase(portal, '360/floorfy/');
    if (!base) return undefined;
    base.pathname += encodeURIComponent(id);
    return base.toString();
  }
  const base = pageBase(portal, type === '3dtour' ? '3dtour/' : 'videostream/');
  if (!base) return undefined;
  base.searchParams.set('data', text);
  return base.toString();
}

/** The title of the player: the kind's title, with the number of entries in brackets above one. */
export function playerTitle(kindTitle: string, count: number): string {
  return count > 1 ? `${kindTitle} (${count})` : kindTitle;
}

/** What the bar shows at an index: the counter and whether each arrow is there. */
export function navbarState(currentIndex: number, totalItems: number) {
  return {
    counter: `${currentIndex + 1} / ${totalItems}`,
    hasPrevious: currentIndex > 0,
    hasNext: currentIndex < totalItems - 1,
  };
}
