// Stand-in: the courier session calls arrive with their own feature work.
export abstract class AuthRepositoryInterface {}
