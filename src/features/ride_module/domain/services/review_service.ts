import { ReviewServiceInterface } from './review_service_interface';

// Stand-in: the rideshare reviews operations arrive with their own feature work.
export class ReviewService extends ReviewServiceInterface {
}
