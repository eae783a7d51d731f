import { confirmAlert } from '../system.web';

// The web preview's confirmations are the page's own dialogs: each answer reaches its callback,
// so a screen waiting on "Annulla" (the delete guard) is let go.
describe('confirmAlert on the web', () => {
  const page = window as unknown as { confirm?: (text: string) => boolean };

  afterEach(() => {
    delete page.confirm;
  });

  it.each([
    ['OK', 'onConfirm', 'onCancel', true],
    ['Annulla', 'onCancel', 'onConfirm', false],
  ] as const)('%s runs only %s', (_label, called, other, answer) => {
    page.confirm = jest.fn(() => answer);
    const calls = { onConfirm: jest.fn(), onCancel: jest.fn() };
    confirmAlert({ title: 'Eliminare il documento?', message: 'Il link smette di funzionare.', confirm: 'Elimina', destructive: true, ...calls });
    expect(page.confirm).toHaveBeenCalledTimes(1);
    expect(calls[called]).toHaveBeenCalledTimes(1);
    expect(calls[other]).not.toHaveBeenCalled();
  });
});
