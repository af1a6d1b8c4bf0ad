/*
 * Decides what a list shows in place of its rows and tidies the properties its rows receive. The
 * list's state comes from its loading flags, and when that state is empty the content type selects
 * the Italian text, icon name and tint to show. The functions are pure and share no state, so they
 * can be called on every render and in any order.
 */
import { AdType, SearchType } from '@/collections/records';

export interface EmptyMessage {
  message: string;
  icon: 'heart_filled' | 'phone_mail' | 'pencil_note' | 'clock' | 'bin' | 'bell_filled' | 'clock_magnify';
  tint: 'brand' | 'saved' | 'primary';
  description: string;
}

/**
 * Has no closing full stop because `CONTACTED_PHONE_TAIL` begins with one. The tail is added only
 * on iOS devices that are not tablets; elsewhere the sentence ends bare.
 */
const CONTACTED_DESCRIPTION =
  'Questa lista degli annunci già contattati ti aiuta a ricordare che cosa hai scritto all‘inserzionista';
const CONTACTED_PHONE_TAIL =
  '. Troverai qui anche gli annunci che ti sei segnato di richiamare dopo una telefonata senza risposta.';

/** The empty message of a list's content type; nothing for a type without one. */
export function getEmptyMessage(
  contentType: string | undefined,
  device: { isIOS: boolean; isTablet: boolean },
): EmptyMessage | undefined {
  // Listing and search types meet in one switch, so their values must stay distinct: if the two
  // `SAVED` values were equal, the listing case above would answer for searches too.
  switch (contentType) {
    case AdType.SAVED:
      return {
        message: 'Non hai ancora salvato annunci nei preferiti',
        icon: 'heart_filled',
        tint: 'brand',
        description: 'Qui potrai vedere e gestire gli annunci che hai salvato tra i preferiti',
      };
    case AdType.CONTACTED:
      return {
        message: 'Non hai ancora contattato annunci',
        icon: 'phone_mail',
        tint: 'primary',
        description: CONTACTED_DESCRIPTION + (device.isIOS && !device.isTablet ? CONTACTED_PHONE_TAIL : ''),
      };
    case AdType.WITH_NOTE:
      return {
        message: 'Non hai ancora creato note',
        icon: 'pencil_note',
        tint: 'primary',
        description:
          'Aggiungi una nota all‘annuncio per conservare le informazioni o valutazioni raccolte durante la visita o parlando con l‘inserzionista. Qui potrai leggere e modificare tutti i tuoi pensieri.',
      };
    case AdType.RECENT:
      return {
        message: 'Non hai ancora visto annunci',
        icon: 'clock',
        tint: 'primary',
        description:
          'Qui potrai ritrovare velocemente gli ultimi annunci visti, salvarli tra i preferiti, aggiungere una nota personale oppure nasconderli.',
      };
    case AdType.HIDDEN:
      return {
        message: 'Non hai ancora scartato annunci',
        icon: 'bin',
        tint: 'primary',
        description:
          'Se decidi che un immobile proprio non fa per te puoi scartarlo, così non sarà più visibile durante la tua ricerca. Se vuoi dargli un’altra possibilità qui potrai recuperare tutti gli annunci scartati.',
      };
    case SearchType.SAVED:
      return {
        message: 'Non hai ancora salvato ricerche',
        icon: 'bell_filled',
        tint: 'saved',
        description:
          'Hai scelto con cura le zone che ti interessano e i filtri più importanti? Salva la ricerca e se vuoi ti avviseremo noi di ogni nuova occasione. Risparmia tempo e fatica e arriva per primo sulle opportunità più interessanti!',
      };
    case SearchType.RECENT:
      return {
        message: 'Non hai ancora fatto ricerche',
        icon: 'clock_magnify',
        tint: 'primary',
        description:
          'Qui troverai l‘elenco delle tue ultime ricerche. Il modo più semplice per riprendere un lavoro già iniziato.',
      };
    // Reached by an undefined type and by those with no text here, such as `AdType.PUBLISHED`;
    // callers must handle the missing message.
    default:
      return undefined;
  }
}

export type ListState = 'loading' | 'empty' | undefined;

/** What a list lays over its rows. */
export function getListState({
  isLoading,
  isFetchingNextPage,
  isEmpty,
}: {
  isLoading?: boolean;
  isFetchingNextPage?: boolean;
  isEmpty?: boolean;
}): ListState {
  // Loading is tested before emptiness, so a first load with no rows yet gives `loading` and not a
  // premature empty message. Fetching a further page does not count as loading, which leaves the
  // rows already drawn uncovered.
  if (isLoading && !isFetchingNextPage) return 'loading';
  return isEmpty ? 'empty' : undefined;
}

/** An item's properties without the absent ones, so that the renderer's defaults apply. */
export function definedProps(props: object | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Null has to go as well, since React and destructuring defaults step in only for undefined.
  // Falsy values stay: `{ width: 0, label: null }` becomes `{ width: 0 }`.
  for (const [key, value] of Object.entries(props ?? {})) if (value !== undefined && value !== null) out[key] = value;
  return out;
}
