// Stand-in: the password reset operations arrive with their own feature work.
export abstract class ForgotPasswordServiceInterface {}
