/** The system clipboard, text only. */
export interface ClipboardLayer {
  /** Puts the text on the clipboard; resolves false when the platform refused. Never rejects. */
  setString(text: string): Promise<boolean>;
  /** The clipboard's text, "" when empty or unreadable. Never rejects. */
  getString(): Promise<string>;
}
