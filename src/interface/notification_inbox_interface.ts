import type { Watchable } from './watchable';

/** The notification inbox and the delivery-code request; the notification feature registers it. */
export abstract class NotificationInboxInterface implements Watchable {
  /** The inbox holds more (or fewer) notifications than the courier has seen. */
  abstract readonly hasNotification: boolean;
  /** The delivery-code request is running. */
  abstract readonly isLoading: boolean;
  abstract getNotificationList(): Promise<void>;
  /** Asks the server to send the customer the delivery code; true when it was sent. */
  abstract sendDeliveredNotification(orderId: number): Promise<boolean>;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number | string;
}
