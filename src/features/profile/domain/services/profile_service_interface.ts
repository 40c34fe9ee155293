// Stand-in: the courier profile operations arrive with their own feature work.
export abstract class ProfileServiceInterface {}
