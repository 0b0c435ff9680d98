import { showNotification as post } from '../Platform/LocalNotification';

export interface NimNotification {
  icon: string;
  title: string;
  content: string;
  time: string;
}

/** A local system notification for an IM message. */
export function showNotification({ icon, title, content, time }: NimNotification): void {
  post(icon, title, content, time);
}
