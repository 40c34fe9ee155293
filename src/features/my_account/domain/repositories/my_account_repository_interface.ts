// Stand-in: the wallet and cash in hand calls arrive with their own feature work.
export abstract class MyAccountRepositoryInterface {}
