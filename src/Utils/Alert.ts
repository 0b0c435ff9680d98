/** One button of an alert; a press closes the alert, then runs `onPress`. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** An alert or confirm drawn by the app: a title, a text and its buttons. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** The button of an alert that names none. */
export const DEFAULT_ALERT_BUTTON = '确定';

type Listener = (front: PendingAlert | null) => void;

let seq = 0;
const queue: PendingAlert[] = [];
const listeners = new Set<Listener>();

const tell = () => {
  const front = queue[0] ?? null;
  for (const listener of [...listeners]) listener(front);
};

/** Alerts wait in line: the next one shows when the one before it is answered. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  const given = (buttons ?? []).filter(b => b && typeof b.text === 'string');
  queue.push({
    id: ++seq,
    title: String(title ?? ''),
    message: message === undefined || message === null ? undefined : String(message),
    buttons: given.length ? given : [{ text: DEFAULT_ALERT_BUTTON }],
  });
  if (queue.length === 1) tell();
};

/** Closes the alert shown and runs the chosen button's action. */
export function answerAlert(id: number, button: AlertButton) {
  const at = queue.findIndex(a => a.id === id);
  if (at !== 0) return; // answered already: a double tap runs the action once
  queue.shift();
  tell();
  try {
    button.onPress?.();
  } catch {
    // Dropped, as the app-wide error handler drops every error.
  }
}

/** The alert host's subscription; it hears the alert in front at once. */
export function watchAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue[0] ?? null);
  return () => listeners.delete(listener);
}

/** Closes every alert, shown or waiting, running none of their actions: the screens that raised them are gone. */
export function dropAlerts() {
  queue.length = 0;
  tell();
}
