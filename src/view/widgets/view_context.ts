import { useRouter, useStackEntry } from "../../navigation/router_view";

/** What a view's handlers use to close the route (dialog or page) that holds the view. */
export interface ViewContext {
  close(result?: unknown): void;
}

/** The calling view's own route: closing it closes that dialog, never the screen below. */
export function useViewContext(): ViewContext {
  const router = useRouter();
  const entry = useStackEntry();
  return {
    close: (result) => {
      if (entry) router.close(entry, result);
      else router.pop(result);
    },
  };
}
