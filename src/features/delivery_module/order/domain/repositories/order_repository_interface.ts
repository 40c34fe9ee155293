// Stand-in: the delivery orders calls arrive with their own feature work.
export abstract class OrderRepositoryInterface {}
