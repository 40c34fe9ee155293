// Stand-in: the courier session operations arrive with their own feature work.
export abstract class AuthServiceInterface {}
