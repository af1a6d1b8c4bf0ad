/*
 * Puts the app's dialogs, toasts, buttons, callouts and choice controls on one scrolling page. Two
 * kinds of window are shown: the card and the link loader are requested from the modal provider,
 * whereas the confirmation dialog and the sort list are rendered here and opened by local flags.
 * Toasts go through their own context. Results of a choice are kept in local state and printed as
 * text, so the effect of each control can be seen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Callout } from '@/ui/Callout';
import { Checkbox } from '@/ui/Checkbox';
import { CheckboxListItem } from '@/ui/CheckboxListItem';
import { Dialog } from '@/ui/dialog/Dialog';
import { OptionModal } from '@/ui/dialog/OptionModal';
import { HorizontalOptions } from '@/ui/HorizontalOptions';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS } from '@/ui/palette';
import { useModal } from '@/ui/modal/ModalProvider';
import { Box, Txt } from '@/ui/primitives';
import { RadioButtonGroup } from '@/ui/RadioButtonGroup';
import { ToastType, useToastContext } from '@/ui/toast/ToastProvider';

/**
 * Shared by the radio group and the sort window, which also share the sort state, so a choice made
 * in one shows in the other. Only one row has a description, which shows options with and without
 * it side by side.
 */
const SORTS = [
  { label: 'Rilevanza', value: 'relevance' },
  { label: 'Prezzo crescente', value: 'price_asc', description: 'Dal più economico' },
  { label: 'Più recenti', value: 'newest' },
];

const CONTRACTS = [
  { label: 'Vendita', value: 'sale' },
  { label: 'Affitto', value: 'rent' },
];

/**
 * Each row is drawn in three states, plain, disabled and loading, which makes fifteen buttons. The
 * first element is the React key and, in lower case, the caption: TERTIARY_LOW_EMPHASIS reads
 * tertiary_low_emphasis. The ghost type is not in the list and appears on the link button instead.
 */
const LOOKS = [
  ['PRIMARY', MainButton.Type.PRIMARY],
  ['SECONDARY', MainButton.Type.SECONDARY],
  ['TERTIARY', MainButton.Type.TERTIARY],
  ['TERTIARY_MEDIUM_EMPHASIS', MainButton.Type.TERTIARY_MEDIUM_EMPHASIS],
  ['TERTIARY_LOW_EMPHASIS', MainButton.Type.TERTIARY_LOW_EMPHASIS],
] as const;

/** The modal host, dialogs, toasts and controls at work, for a look in the browser. */
export function ModalGallery() {
  // These act on a host above this page, so a provider has to be mounted around the gallery.
  // Nothing in the JSX below draws the card itself.
  const { showModal, hideModal, showLinkLoader } = useModal();
  const toast = useToastContext();
  // The dialog is controlled: it opens and closes only as this flag changes, and its outcome is
  // kept apart in answer so that the text outlives the window.
  const [dialogVisible, setDialogVisible] = useState(false);
  const [answer, setAnswer] = useState('Nessuna risposta');
  const [sortVisible, setSortVisible] = useState(false);
  // The starting value has to be one of the values in SORTS for an option to appear chosen at
  // first.
  const [sort, setSort] = useState('relevance');
  const [lift, setLift] = useState(true);
  const [contract, setContract] = useState('sale');
  const [milan, setMilan] = useState(false);

  // The content and footer are passed as functions, leaving it to the host to call them when it
  // draws the card.
  const showCard = () =>
    showModal({
      title: 'Nota privata',
      renderContent: () => (
        <Txt variant="body.m" padding={16} testID="card-body">
          Solo tu puoi leggere questa nota.
        </Txt>
      ),
      // The save button stores nothing; it takes hideModal as its handler, so pressing it asks the
      // host to close the card.
      renderFooter: () => (
        <Box padding={8}>
          <MainButton caption="Salva" type={MainButton.Type.PRIMARY} size={MainButton.Size.S} onPress={hideModal} />
        </Box>
      ),
    });

  // Several controls are here only for their look, with empty handlers or none at all, such as the
  // partially checked box and the disabled ones. The results button builds its caption from three
  // styled pieces; the spaces inside the outer ones keep the words apart, giving 'Vedi 128
  // risultati'. Choosing a sort sets only the value, while the window closes through its hideModal
  // callback.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Txt variant="title.m" accessibilityRole="header">
        Finestre e avvisi
      </Txt>
      <Box gap={8}>
        <MainButton caption="Mostra scheda" type={MainButton.Type.PRIMARY} onPress={showCard} />
        <MainButton caption="Chiedi conferma" type={MainButton.Type.SECONDARY} onPress={() => setDialogVisible(true)} />
        <MainButton
          caption="Mostra avviso"
          type={MainButton.Type.TERTIARY}
          onPress={() => toast.show(ToastType.SUCCESS, 'Ricerca salvata')}
        />
        <MainButton
          caption="Errore di rete"
          type={MainButton.Type.TERTIARY_MEDIUM_EMPHASIS}
          onPress={() => toast.showNetworkError()}
        />
        <MainButton
          caption="Rete tornata"
          type={MainButton.Type.TERTIARY_LOW_EMPHASIS}
          onPress={toast.hideNetworkError}
        />
        <MainButton caption="Apri un link" type={MainButton.Type.GHOST} onPress={showLinkLoader} style={styles.ghost} />
        <MainButton caption="Ordina" onPress={() => setSortVisible(true)} style={styles.neutral} />
        <Txt testID="dialog-answer">{answer}</Txt>
        <Txt testID="sort-value">{`Ordinamento: ${sort}`}</Txt>
      </Box>

      <Txt variant="title.s" marginVertical={12} accessibilityRole="header">
        Pulsanti
      </Txt>
      <Box gap={8}>
        {LOOKS.map(([name, type]) => (
          <Box key={name} row gap={8}>
            <MainButton caption={name.toLowerCase()} type={type} size={MainButton.Size.S} />
            <MainButton caption="disattivo" type={type} size={MainButton.Size.S} disabled />
            <MainButton caption="attesa" type={type} size={MainButton.Size.S} isLoading />
          </Box>
        ))}
        <MainButton
          width={MainButton.Width.CENTERED}
          caption={[
            { value: 'Vedi ', style: styles.medium },
            { value: 128, style: styles.bold },
            { value: ' risultati', style: styles.medium },
          ]}
          type={MainButton.Type.PRIMARY}
        />
      </Box>

      <Txt variant="title.s" marginVertical={12} accessibilityRole="header">
        Messaggi
      </Txt>
      <Box gap={8}>
        <Callout
          severity="info"
          title="Informazione"
          description="Le ricerche salvate ti avvisano dei nuovi annunci."
        />
        <Callout
          severity="warning"
          description="Le aste sono temporaneamente sospese."
          cta={{ caption: 'Scopri di più', asLink: true, onPress: () => {} }}
        />
        <Callout severity="error" title="Invio non riuscito" cta={{ caption: 'Riprova', onPress: () => {} }} />
        <Callout severity="success" title="Messaggio inviato" onClose={() => {}} />
        <Callout severity="info_inverse" title="Nuova versione disponibile" width="full" />
      </Box>

      <Txt variant="title.s" marginVertical={12} accessibilityRole="header">
        Scelte
      </Txt>
      <RadioButtonGroup options={SORTS} selectedOption={sort} onPress={setSort} />
      <HorizontalOptions options={CONTRACTS} selectedOption={contract} onSelect={setContract} />
      <Checkbox text="Con ascensore" isChecked={lift} setChecked={setLift} />
      <Checkbox text="Alcune zone" isPartiallyChecked setChecked={() => {}} />
      <Checkbox text="Giardino" isChecked disabled setChecked={() => {}} />
      <Checkbox text="Non disponibile" disabled />
      <Checkbox text="Solo da vedere" isChecked />
      <CheckboxListItem title="Milano" selected={milan} onPress={() => setMilan(!milan)} />

      <Dialog
        visible={dialogVisible}
        title="Vuoi eliminare questa ricerca?"
        description="Non riceverai più avvisi per questa ricerca."
        confirmText="Conferma"
        cancelText="Annulla"
        onConfirm={() => {
          // The flag has to be lowered here, because a visible prop left at true would keep the
          // dialog on screen after the answer.
          setDialogVisible(false);
          setAnswer('Confermato');
        }}
        onCancel={() => {
          // Cancelling closes the same way but records its own answer, so the text tells the two
          // outcomes apart.
          setDialogVisible(false);
          setAnswer('Annullato');
        }}
      />
      <OptionModal
        isVisible={sortVisible}
        title="Ordinamento dei risultati"
        options={SORTS}
        selectedValue={sort}
        onOptionSelect={setSort}
        hideModal={() => setSortVisible(false)}
      />
    </ScrollView>
  );
}

/**
 * The neutral background serves the sort button, which is given no type. The two font weights
 * belong to the pieces of the composed caption, where the number stands out in bold.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: BG_COLORS.primary },
  content: { padding: 16, gap: 4 },
  ghost: { borderWidth: 1 },
  neutral: { backgroundColor: '#077C85' },
  medium: { fontWeight: '500' },
  bold: { fontWeight: '700' },
});
