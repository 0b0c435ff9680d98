export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** A platform alert dialog with a title, a text and buttons. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
