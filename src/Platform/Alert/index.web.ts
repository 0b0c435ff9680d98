import type { AlertButton, ShowAlert } from './types';

export type { AlertButton };

// The browser's own dialogs: one button is an alert, two a confirm.
export const showAlert: ShowAlert = (title, message, buttons = []) => {
  const text = message ? `${title}\n${message}` : title;
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find(b => b.style === 'cancel') ?? buttons[0];
  const confirm = buttons.find(b => b !== cancel) ?? buttons[1];
  (window.confirm(text) ? confirm : cancel).onPress?.();
};
