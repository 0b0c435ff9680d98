// A modal's own toast host, so that its toasts are drawn above its veil.
export { ShortToastHost as ModalToastHost } from './ToastShort';
