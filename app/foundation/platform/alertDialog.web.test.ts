/**
 * @jest-environment jsdom
 */
import { showDialog } from './alertDialog.web';

const dialogs = () => Array.from(document.querySelectorAll('[role="alertdialog"]'));
const buttons = (dialog: Element) => Array.from(dialog.querySelectorAll('button'));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('dialogs in the browser', () => {
  test('a title-only alert shows the text and one OK button that closes it', () => {
    showDialog('Network failed');
    const [dialog] = dialogs();
    expect(dialog.textContent).toContain('Network failed');
    expect(buttons(dialog).map((b) => b.textContent)).toEqual(['OK']);
    buttons(dialog)[0].click();
    expect(dialogs()).toHaveLength(0);
  });

  test('a confirmation runs the action of the chosen button only, after closing', () => {
    const remove = jest.fn(() => expect(dialogs()).toHaveLength(0));
    const cancel = jest.fn();
    showDialog('Delete watchlist?', 'This cannot be undone.', [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'Delete', style: 'destructive', onPress: remove },
    ]);
    const [dialog] = dialogs();
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.textContent).toContain('This cannot be undone.');
    buttons(dialog)[1].click();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });

  test('a message without a title is the dialog label; dialogs stack, newest last', () => {
    showDialog('', 'a'.repeat(80));
    showDialog('Second');
    const all = dialogs();
    expect(all).toHaveLength(2);
    expect(all[0].getAttribute('aria-label')).toBe('a'.repeat(80));
    expect(all[1].textContent).toContain('Second');
  });
});
