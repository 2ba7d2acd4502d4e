import type { ReactElement } from "react";
import { S } from "../../generated/l10n";
import { ErrorView, type ErrorViewProps } from "./error_view";

export type ErrorPageProps = ErrorViewProps;

/** A page of its own around exactly one error view. The factories read the texts current when called. */
export function ErrorPage(props: ErrorPageProps): ReactElement {
  return <ErrorView {...props} />;
}

/** Lost connectivity: no button, back refused. */
ErrorPage.internetConnection = (): ReactElement => (
  <ErrorPage
    title={S.current.error_view_internet_connection_title}
    text={S.current.error_view_internet_connection_text}
    shouldShowButton={false}
  />
);

/** A timed-out request: the button (or back) closes the notice. */
ErrorPage.internetConnectionTimeout = (): ReactElement => (
  <ErrorPage
    title={S.current.error_view_internet_connection_title}
    text={S.current.error_view_internet_connection_text}
    shouldShowButton
    buttonTitle={S.current.retry_button}
  />
);
