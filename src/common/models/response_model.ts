/** What a controller hands to its screens after an operation: success or not, and a text to show. */
export class ResponseModel {
  constructor(
    public isSuccess: boolean,
    public message?: string,
  ) {}
}
