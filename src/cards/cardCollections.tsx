// The cards' doors to the collections: the private note and the editable
// collection lists, each under the contract the cards use.
import { useContext, type Context, type ReactNode } from 'react';

import {
  EditableWrapper as CollectionEditableWrapper,
  getCrudEditableListContext,
} from '@/collections/editable/CrudEditableList';
import { Note as PrivateNote } from '@/collections/notes/Note';

/** What a card reads of the editable list it belongs to. */
export interface EditableListContextValue {
  isEditingAvailable?: boolean;
  toggleSelect?: (item: unknown) => void;
  onDelete?: (item: unknown) => void;
}

/** The editable context of the collection lists (the CRUD list's); outside them it holds nothing. */
export const DefaultEditableListContext = getCrudEditableListContext() as unknown as Context<
  EditableListContextValue | undefined
>;

export function useEditableListContextOptional(
  context: Context<EditableListContextValue | undefined> = DefaultEditableListContext,
): EditableListContextValue | undefined {
  return useContext(context);
}

/** The editable list's frame around a card: swipe to delete, and the selection veil while editing. */
export function EditableWrapper({
  item,
  borderRadius,
  children,
}: {
  item?: { id?: number } | null;
  borderRadius?: number;
  children?: ReactNode;
}) {
  const id = item?.id;
  return (
    <CollectionEditableWrapper
      item={typeof id === 'number' ? (item as { id: number }) : undefined}
      overlayStyle={borderRadius ? { borderRadius } : undefined}
      label={typeof id === 'number' ? `Annuncio ${id}` : undefined}
    >
      {children}
    </CollectionEditableWrapper>
  );
}

/** The listing's private note: only when written, or always with its invitation. */
export function Note({ adId, showNote }: { adId: number | undefined; showNote: 'onFilled' | 'always' }) {
  if (adId === undefined) return null;
  return <PrivateNote adId={adId} hideOnEmpty={showNote === 'onFilled'} />;
}
