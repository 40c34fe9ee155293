import { push } from '../../../../platform/push';

/** Topic calls on the device's push service; a refusal rejects. */
export class FirebaseTopicTransport {
  subscribe(topic: string): Promise<void> {
    return push.subscribeToTopic(topic);
  }

  unsubscribe(topic: string): Promise<void> {
    return push.unsubscribeFromTopic(topic);
  }
}
