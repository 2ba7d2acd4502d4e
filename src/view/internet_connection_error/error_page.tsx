import type { ReactElement } from "react";
import { ErrorView, type ErrorViewProps } from "./error_view";

export type ErrorPageProps = ErrorViewProps;

// Replaced by the localised table once it is in place.
const pendingTexts = {
  internetConnectionTitle: "Oops!",
  internetConnectionText:
    "You have a problem with your internet connection. Check if you have VPN connected.",
  retryButton: "Try again",
};

/** A page of its own around exactly one error view. */
export function ErrorPage(props: ErrorPageProps): ReactElement {
  return <ErrorView {...props} />;
}

/** Lost connectivity: no button, back refused. */
ErrorPage.internetConnection = (): ReactElement => (
  <ErrorPage
    title={pendingTexts.internetConnectionTitle}
    text={pendingTexts.internetConnectionText}
    shouldShowButton={false}
  />
);

/** A timed-out request: the button (or back) closes the notice. */
ErrorPage.internetConnectionTimeout = (): ReactElement => (
  <ErrorPage
    title={pendingTexts.internetConnectionTitle}
    text={pendingTexts.internetConnectionText}
    shouldShowButton
    buttonTitle={pendingTexts.retryButton}
  />
);
