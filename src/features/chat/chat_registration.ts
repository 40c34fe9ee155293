import type { Registry } from '../../helper/registry';
import { ApiClient } from '../../api/api_client';
import { SharedPreferences } from '../../util/shared_preferences';
import { ChatController } from './controllers/chat_controller';
import { ChatRepository } from './domain/repositories/chat_repository';
import { ChatRepositoryInterface } from './domain/repositories/chat_repository_interface';
import { ChatService } from './domain/services/chat_service';
import { ChatServiceInterface } from './domain/services/chat_service_interface';

/** Registers the repository, service and controller of this feature; each is built on first lookup. */
export function registerChat(get: Registry): void {
  get.lazyPut(
    ChatRepositoryInterface,
    () => new ChatRepository(get.find(ApiClient), get.find(SharedPreferences)),
  );
  get.lazyPut(ChatServiceInterface, () => new ChatService(get.find(ChatRepositoryInterface)));
  get.lazyPut(ChatController, () => new ChatController(get.find(ChatServiceInterface)), { permanent: true });
}
