// Stand-ins for pieces of other subsystems that the cards read: the call button
// and the post-call modal; the private note and the editable collection lists
// are the collections' own. Each keeps the contract the cards use, so the real
// one replaces it without touching the cards.
import { useContext, type Context, type ReactNode } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import {
  EditableWrapper as CollectionEditableWrapper,
  getCrudEditableListContext,
} from '@/collections/editable/CrudEditableList';
import { Note as PrivateNote } from '@/collections/notes/Note';
import type { CallReminder } from '@/collections/records';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { getRelativeDateTimeString } from '@/core/format/dates';
import type { Product } from '@/model/listing/Product';
import { MainButton } from '@/ui/MainButton';
import { Txt } from '@/ui/Txt';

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

/** Calls the advertiser; nothing when the listing shows no phone number. */
export function CallButton({ product }: { product: Product; size?: number }) {
  const phone = product.agency?.phoneNumber;
  if (!phone) return null;
  return (
    <MainButton
      type={MainButton.Type.TERTIARY}
      size={MainButton.Size.S}
      caption="Chiama"
      onPress={() => Linking.openURL(`tel:${encodeURIComponent(phone)}`).catch(() => undefined)}
    />
  );
}

/** The reminder part of the post-call modal: keep the reminder or delete it. */
export function PostCallActionsModal({
  reminder,
  hideModal,
}: {
  reminderEnabled?: boolean;
  reminder?: CallReminder;
  previousCallReminder?: CallReminder;
  hideModal: () => void;
}) {
  const { callReminders$ } = useUserCollectionsContext();
  return (
    <View style={styles.modal} testID="post-call-modal">
      <Txt variant="title.xs">Promemoria di chiamata</Txt>
      {reminder ? <Txt variant="body.s">{getRelativeDateTimeString(reminder.date)}</Txt> : null}
      <MainButton caption="Mantieni" onPress={hideModal} />
      {reminder ? (
        <MainButton
          type={MainButton.Type.TERTIARY}
          caption="Elimina promemoria"
          onPress={() => {
            callReminders$.actions$.peek().remove({ id: reminder.id });
            hideModal();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  modal: { padding: 16, gap: 12 },
});
