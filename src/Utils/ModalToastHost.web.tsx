/** The browser's toast layer lies above every modal already. */
export function ModalToastHost(): null {
  return null;
}
