/*
 * Wires the notification feature and the per-language topic service into the registry.
 * Registration only hands over factories: their dependencies are looked up inside them, so the
 * order of the calls here does not matter, but what they look up must be registered by the time of
 * the first lookup. The two functions are separate so that topic state can be set up without the
 * rest of the feature.
 */
import { ApiClient } from '../../api/api_client';
import type { Registry } from '../../helper/registry';
import {
  LocalizedTopicServiceInterface,
  TopicSubscriptionRepositoryInterface,
} from '../../interface/topic_subscription_interface';
import { NotificationInboxInterface } from '../../interface/notification_inbox_interface';
import { PushReactionsInterface } from '../../interface/push_reactions_interface';
import { SharedPreferences } from '../../util/shared_preferences';
import { NotificationController } from './controllers/notification_controller';
import { NotificationRepository } from './domain/repositories/notification_repository';
import { NotificationRepositoryInterface } from './domain/repositories/notification_repository_interface';
import { NotificationService } from './domain/services/notification_service';
import { NotificationServiceInterface } from './domain/services/notification_service_interface';
import { FirebaseTopicTransport } from './domain/topics/firebase_topic_transport';
import { LocalizedTopicService } from './domain/topics/localized_topic_service';
import { TopicSubscriptionRepository } from './domain/topics/topic_subscription_repository';

export interface NotificationRegistrationOptions {
  /** Builds the push reactions; each build loads them in its own way. */
  createPushReactions: () => PushReactionsInterface;
}

/** Registers the repository, service and controller of this feature; each is built on first lookup. */
export function registerNotification(
  get: Registry,
  { createPushReactions }: NotificationRegistrationOptions,
): void {
  get.lazyPut(
    NotificationRepositoryInterface,
    () => new NotificationRepository(get.find(ApiClient), get.find(SharedPreferences)),
  );
  get.lazyPut(
    NotificationServiceInterface,
    () => new NotificationService(get.find(NotificationRepositoryInterface)),
  );
  // The caller's factory is passed on uncalled, so registering does not build the push reactions.
  get.lazyPut(PushReactionsInterface, createPushReactions, { permanent: true });
  get.lazyPut(
    NotificationController,
    () => new NotificationController(get.find(NotificationServiceInterface)),
    { permanent: true },
  );
  // The inbox interface resolves through the controller's own registration, so code using either
  // one works on the same list and seen state. Building a second controller here would split them.
  get.lazyPut(NotificationInboxInterface, () => get.find(NotificationController), { permanent: true });
}

/** The per-language topic state and service; start-up registers them before the API client. */
export function registerTopicSubscription(get: Registry): void {
  get.lazyPut(
    TopicSubscriptionRepositoryInterface,
    () => new TopicSubscriptionRepository(get.find(SharedPreferences)),
  );
  // The repository comes from the registry by its interface, so a replacement registered there
  // reaches this service; the transport is created directly.
  get.lazyPut(
    LocalizedTopicServiceInterface,
    () =>
      new LocalizedTopicService(get.find(TopicSubscriptionRepositoryInterface), new FirebaseTopicTransport()),
  );
}
