/** What the rating dialog submits: a whole number of stars from 0 to 5. */
export class RatingDialogResponse {
  constructor(public rating = 5) {}

  toString(): string {
    return `RatingDialogResponse(rating: ${this.rating})`;
  }
}
