/*
 * Ties the modal host, a plain object that holds the card and its timers, to React. ModalProvider
 * subscribes to the host, passes its current state to the single Modal, and publishes three of its
 * operations through context. Calls made through useModal change the host, which notifies the
 * provider, which redraws the card; closes and outside taps travel back from Modal to the same
 * host.
 */
import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { LINK_LOADER_TEXT, LinkLoader } from '@/ui/modal/LinkLoader';
import { Modal } from '@/ui/modal/Modal';
import { ModalHost, type ModalOptions } from '@/ui/modal/modalHost';

export type { ModalOptions } from '@/ui/modal/modalHost';

/** What `useModal` gives: the three operations of the one modal host. */
export interface ModalContextValue {
  showModal: (options: ModalOptions) => void;
  hideModal: () => void;
  showLinkLoader: () => void;
}

export const ModalContext = createContext<ModalContextValue | null>(null);

const renderLinkLoader = () => <LinkLoader />;

/**
 * The application's one modal host: provides the operations to everything
 * inside it and draws the card after its children, over them.
 */
export function ModalProvider({ children }: { children?: ReactNode }) {
  // The lazy initialiser builds one host per provider, and its methods are passed around detached,
  // so they must work without a receiver.
  const [host] = useState(() => new ModalHost(renderLinkLoader));
  const state = useSyncExternalStore(host.subscribe, host.getState, host.getState);
  // Without this, timers still pending would outlive the provider.
  useEffect(() => () => host.dispose(), [host]);
  // Depends on the host alone, so showing or hiding a card does not redraw every user of the
  // context.
  const value = useMemo<ModalContextValue>(
    () => ({ showModal: host.showModal, hideModal: host.hideModal, showLinkLoader: host.showLinkLoader }),
    [host],
  );
  const { card } = state;
  return (
    <ModalContext.Provider value={value}>
      {children}
      <Modal
        visible={state.visible}
        title={card.title}
        accessibilityLabel={state.isLinkLoader ? LINK_LOADER_TEXT : card.accessibilityLabel}
        renderContent={card.renderContent}
        renderFooter={card.renderFooter}
        fullWidth={card.fullWidth}
        wrapInScrollView={card.wrapInScrollView}
        avoidKeyboard={card.avoidKeyboard}
        positioningStyle={card.positioningStyle}
        dismissOnBackdropPress={state.tapToDismiss}
        onBackdropPress={host.countTapOutside}
        onRequestClose={host.requestClose}
        contentKey={state.cardId}
      />
    </ModalContext.Provider>
  );
}

/** The modal host's operations; only below a `ModalProvider`. */
export function useModal(): ModalContextValue {
  const value = useContext(ModalContext);
  if (!value) throw new Error('useModal must be used within a ModalProvider');
  return value;
}
