// Stand-in: the notification inbox operations arrive with their own feature work.
export abstract class NotificationServiceInterface {}
