import { ReviewRepositoryInterface } from './review_repository_interface';

// Stand-in: keeps its collaborators; the rideshare reviews calls arrive with their own feature work.
export class ReviewRepository extends ReviewRepositoryInterface {
}
