import type { StackRouter } from "../../navigation/stack_router";
import type { RatingDialogResponse } from "./rating_dialog_response";

/** A rating dialog on screen, as the prompt sees it. */
export interface RatingDialogHandle {
  /** Completes with true after a submission and with nothing when it was dismissed. */
  readonly closed: Promise<boolean | undefined>;
  close(result: boolean): void;
  /** True when the app's own navigation took the dialog away, not the user. */
  removedByNavigation(): boolean;
}

/** Shows a rating dialog above the router's current screen. */
export type RatingDialogOpener = (
  router: StackRouter,
  onSubmitted: (response: RatingDialogResponse) => void,
) => Promise<RatingDialogHandle>;

// Filled by the app root with the view layer's dialog: the prompt asks for "a rating dialog"
// and never imports a view.
let opener: RatingDialogOpener | null = null;

export function setRatingDialogOpener(next: RatingDialogOpener): void {
  opener = next;
}

/** The opener the app root set; null before that (nothing can be shown then). */
export function ratingDialogOpener(): RatingDialogOpener | null {
  return opener;
}
