// Stand-in: the notification inbox calls arrive with their own feature work.
export abstract class NotificationRepositoryInterface {}
