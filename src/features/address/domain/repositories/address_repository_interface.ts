// Stand-in: the zones and location samples calls arrive with their own feature work.
export abstract class AddressRepositoryInterface {}
