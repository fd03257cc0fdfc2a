/*
 * The browser has no system alert (react-native-web's Alert does nothing), so dialogs are drawn into the page:
 * a modal box with the title, the message and one button per choice, newest on top. A press closes the box,
 * then runs the button's action.
 */
import type { DialogButton, DialogOptions } from './alertDialog';

export type { DialogButton, DialogOptions } from './alertDialog';

export const DEFAULT_DISMISS_TEXT = 'OK';

const FONT = 'Arial, Helvetica, sans-serif';

function el(tag: string, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElement {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

export function showDialog(
  title: string,
  message?: string,
  buttons?: readonly DialogButton[],
  options?: DialogOptions,
): void {
  if (typeof document === 'undefined') return;
  const choices = buttons && buttons.length > 0 ? buttons : [{ text: DEFAULT_DISMISS_TEXT }];
  const overlay = el('div', {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '2147483647',
  });
  overlay.setAttribute('data-testid', 'alert-dialog');
  const box = el('div', {
    background: '#FFF',
    color: '#292929',
    borderRadius: '10px',
    minWidth: '260px',
    maxWidth: '80vw',
    fontFamily: FONT,
    boxShadow: '0 4px 18px rgba(0,0,0,0.3)',
    overflow: 'hidden',
  });
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  const body = el('div', { padding: '18px 18px 14px', textAlign: 'center' });
  if (title) {
    const heading = el(
      'div',
      { fontWeight: 'bold', fontSize: '17px', marginBottom: message ? '6px' : '0' },
      title,
    );
    heading.id = `alert-title-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
    heading.setAttribute('role', 'heading');
    box.setAttribute('aria-labelledby', heading.id);
    body.appendChild(heading);
  }
  if (message) body.appendChild(el('div', { fontSize: '14px', whiteSpace: 'pre-wrap' }, message));
  if (!title && message) box.setAttribute('aria-label', message);
  box.appendChild(body);
  const row = el('div', { display: 'flex', borderTop: '1px solid #d9d9d9' });
  const close = () => overlay.remove();
  choices.forEach((choice, i) => {
    const button = el(
      'button',
      {
        flex: '1',
        padding: '12px',
        border: 'none',
        borderLeft: i > 0 ? '1px solid #d9d9d9' : 'none',
        background: 'transparent',
        color: choice.style === 'destructive' ? '#da4038' : '#3971c1',
        fontWeight: choice.style === 'cancel' ? 'bold' : 'normal',
        fontSize: '16px',
        fontFamily: FONT,
        cursor: 'pointer',
      },
      choice.text,
    );
    button.setAttribute('type', 'button');
    button.addEventListener('click', () => {
      close();
      choice.onPress?.();
    });
    row.appendChild(button);
  });
  box.appendChild(row);
  overlay.appendChild(box);
  if (options?.cancelable) {
    overlay.addEventListener('click', (event) => {
      if (event.target === overlay) close();
    });
  }
  document.body.appendChild(overlay);
}
