// The web build's push reactions come with the deferred part of the app (they open most of its pages),
// so the entry script stays free of those pages. A push that arrives before the part waits for it;
// each call waits for the same load, so pushes are still handled in the order they came.
import type { LocalNotificationsPort } from '../platform/local_notifications/types';
import type { PushMessage } from '../platform/push/types';
import type { NotificationBodyModel } from '../common/models/notification_body_model';
import { loadDeferredPart } from './deferred_part_loader';
import { PushReactionsInterface } from '../interface/push_reactions_interface';

class DeferredPushReactions extends PushReactionsInterface {
  private loading: Promise<PushReactionsInterface> | null = null;

  private reactions(): Promise<PushReactionsInterface> {
    this.loading ??= loadDeferredPart().then(
      ({ PushReactions }) => new PushReactions(),
      (error: unknown) => {
        // A load that failed is tried again with the next push.
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  async onForegroundMessage(message: PushMessage, plugin: LocalNotificationsPort): Promise<void> {
    return (await this.reactions()).onForegroundMessage(message, plugin);
  }

  async onOpenedMessage(message: PushMessage): Promise<void> {
    return (await this.reactions()).onOpenedMessage(message);
  }

  async onLocalTap(payload: string | null): Promise<void> {
    return (await this.reactions()).onLocalTap(payload);
  }

  async notificationToRoute(body: NotificationBodyModel, formSplash: boolean): Promise<void> {
    return (await this.reactions()).notificationToRoute(body, formSplash);
  }
}

export function createPushReactions(): PushReactionsInterface {
  return new DeferredPushReactions();
}
