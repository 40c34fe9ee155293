// Stand-in: the courier profile calls arrive with their own feature work.
export abstract class ProfileRepositoryInterface {}
