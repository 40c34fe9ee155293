// Stand-in: the chat calls arrive with their own feature work.
export abstract class ChatRepositoryInterface {}
