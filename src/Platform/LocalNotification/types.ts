/** Posts a local system notification; does nothing where the platform cannot. */
export type ShowNotification = (icon: string, title: string, content: string, time: string) => void;

export interface LocalNotificationLayer {
  showNotification: ShowNotification;
}
