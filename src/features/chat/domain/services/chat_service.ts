import type { ChatRepositoryInterface } from '../repositories/chat_repository_interface';
import { ChatServiceInterface } from './chat_service_interface';

// Stand-in: the chat operations arrive with their own feature work.
export class ChatService extends ChatServiceInterface {
  constructor(readonly repository: ChatRepositoryInterface) {
    super();
  }
}
