import type { AlertButton, AlertPresenter } from './types';

/** The part of a DOM document that the dialog uses. */
export interface DialogDocument {
  createElement(tag: string): DialogElement;
  body: DialogElement;
}

export interface DialogElement {
  setAttribute(name: string, value: string): void;
  appendChild(child: DialogElement): unknown;
  remove(): void;
  addEventListener(type: 'click', listener: () => void): void;
  textContent: string | null;
  style: Partial<Record<string, string>>;
  id: string;
}

let dialogCount = 0;

function styled(element: DialogElement, style: Record<string, string>): DialogElement {
  Object.assign(element.style, style);
  return element;
}

/** Opens a layer that a system back closes; the function returned releases it. */
export type OpenBackLayer = (close: () => void) => () => void;

/**
 * An alert drawn as a modal dialog over the page: a title, a message and one
 * button per choice (one "OK" button when none is given). A press closes the
 * dialog, then runs the button's action. A system back closes it as its
 * cancel button would, or, without one, just closes it.
 */
export function createDomAlert(
  getDocument: () => DialogDocument | null,
  openBackLayer: OpenBackLayer = () => () => {},
): AlertPresenter {
  return {
    alert(title, message, buttons) {
      const doc = getDocument();
      if (!doc) return;
      const choices: readonly AlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      dialogCount += 1;
      const titleId = `velto-alert-title-${dialogCount}`;

      const overlay = styled(doc.createElement('div'), {
        position: 'fixed',
        inset: '0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'rgba(0, 0, 0, 0.4)',
        zIndex: '2147483647',
        fontFamily: 'system-ui, sans-serif',
      });
      const box = styled(doc.createElement('div'), {
        backgroundColor: '#ffffff',
        borderRadius: '12px',
        padding: '20px',
        maxWidth: '300px',
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.25)',
      });
      box.setAttribute('role', 'alertdialog');
      box.setAttribute('aria-modal', 'true');
      box.setAttribute('aria-labelledby', titleId);

      const heading = styled(doc.createElement('h2'), { fontSize: '17px', margin: '0 0 8px' });
      heading.id = titleId;
      heading.textContent = title;
      box.appendChild(heading);
      if (message) {
        // Line breaks stay, as a native alert keeps them.
        const text = styled(doc.createElement('p'), { fontSize: '15px', margin: '0 0 16px', whiteSpace: 'pre-line' });
        text.textContent = message;
        box.appendChild(text);
      }
      const row = styled(doc.createElement('div'), { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
      let release = () => {};
      const close = (choice: AlertButton | undefined) => {
        release();
        overlay.remove();
        choice?.onPress?.();
      };
      for (const choice of choices) {
        const button = styled(doc.createElement('button'), {
          fontSize: '15px',
          padding: '8px 12px',
          border: 'none',
          background: 'none',
          color: choice.style === 'destructive' ? '#c62828' : '#1a5fb4',
          fontWeight: choice.style === 'cancel' ? '400' : '600',
          cursor: 'pointer',
        });
        button.setAttribute('type', 'button');
        button.textContent = choice.text;
        button.addEventListener('click', () => close(choice));
        row.appendChild(button);
      }
      box.appendChild(row);
      overlay.appendChild(box);
      doc.body.appendChild(overlay);
      release = openBackLayer(() => close(choices.find((choice) => choice.style === 'cancel')));
    },
  };
}
