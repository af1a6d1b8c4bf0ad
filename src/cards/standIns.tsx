// Stand-ins for pieces of other subsystems that the cards read: the editable
// collection lists, the private note, the call button and the post-call
// modal. Each keeps the contract the cards use, so the real one replaces it
// without touching the cards.
import { useSelector } from '@legendapp/state/react';
import { createContext, useContext, type Context, type ReactNode } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import type { CallReminder } from '@/collections/records';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { getRelativeDateTimeString } from '@/core/format/dates';
import type { Product } from '@/model/listing/Product';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

/** What a card reads of the editable list it belongs to. */
export interface EditableListContextValue {
  isEditingAvailable?: boolean;
  toggleSelect?: (item: unknown) => void;
  onDelete?: (item: unknown) => void;
}

/** The editable context of the collection lists; outside them it holds nothing. */
export const DefaultEditableListContext: Context<EditableListContextValue | undefined> = createContext<
  EditableListContextValue | undefined
>(undefined);

export function useEditableListContextOptional(
  context: Context<EditableListContextValue | undefined> = DefaultEditableListContext,
): EditableListContextValue | undefined {
  return useContext(context);
}

/** The editable list's frame around a card; the lists that edit are not built yet, so it only frames. */
export function EditableWrapper({ children }: { item?: unknown; borderRadius?: number; children?: ReactNode }) {
  return <View>{children}</View>;
}

/** The listing's private note: never, only when written, or always with its invitation. */
export function Note({ adId, showNote }: { adId: number | undefined; showNote: 'onFilled' | 'always' }) {
  const { adNotes$ } = useUserCollectionsContext();
  const note = useSelector(() => {
    if (adId === undefined) return undefined;
    const item = adNotes$.actions$.get().getItem(adId);
    return typeof item?.note === 'string' && item.note.trim() !== '' ? item.note : undefined;
  });
  if (!note && showNote === 'onFilled') return null;
  return (
    <View style={styles.note} testID="card-note">
      <Txt variant="body.s" style={note ? undefined : styles.invitation}>
        {note ?? 'Aggiungi una nota privata a questo annuncio'}
      </Txt>
    </View>
  );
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
  note: { marginHorizontal: 12, marginBottom: 12, padding: 8, borderRadius: 4, backgroundColor: BG_COLORS.tertiary },
  invitation: { fontStyle: 'italic', color: TEXT_COLORS.secondary },
  modal: { padding: 16, gap: 12 },
});
