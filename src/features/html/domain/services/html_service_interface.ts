// Stand-in: the static pages operations arrive with their own feature work.
export abstract class HtmlServiceInterface {}
