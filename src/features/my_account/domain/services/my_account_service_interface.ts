// Stand-in: the wallet and cash in hand operations arrive with their own feature work.
export abstract class MyAccountServiceInterface {}
