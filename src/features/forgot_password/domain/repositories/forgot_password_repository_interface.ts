// Stand-in: the password reset calls arrive with their own feature work.
export abstract class ForgotPasswordRepositoryInterface {}
