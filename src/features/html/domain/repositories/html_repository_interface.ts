// Stand-in: the static pages calls arrive with their own feature work.
export abstract class HtmlRepositoryInterface {}
