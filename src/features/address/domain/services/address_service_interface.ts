// Stand-in: the zones and location samples operations arrive with their own feature work.
export abstract class AddressServiceInterface {}
