// Stand-in: the delivery orders operations arrive with their own feature work.
export abstract class OrderServiceInterface {}
