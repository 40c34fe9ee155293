import type { ApiClient } from '../../../../api/api_client';
import type { SharedPreferences } from '../../../../util/shared_preferences';
import { ChatRepositoryInterface } from './chat_repository_interface';

// Stand-in: keeps its collaborators; the chat calls arrive with their own feature work.
export class ChatRepository extends ChatRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: SharedPreferences,
  ) {
    super();
  }
}
