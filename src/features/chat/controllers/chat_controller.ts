import { Controller } from '../../../common/controllers/controller';
import type { ChatServiceInterface } from '../domain/services/chat_service_interface';

// Stand-in: the chat state arrives with its own feature work.
export class ChatController extends Controller {
  constructor(readonly service: ChatServiceInterface) {
    super();
  }
}
