// Stand-in: the chat operations arrive with their own feature work.
export abstract class ChatServiceInterface {}
