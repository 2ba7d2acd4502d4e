import type { ReactElement } from "react";

export interface ErrorViewProps {
  readonly title: string;
  readonly text: string;
  /** Also decides whether system back may leave the screen. */
  readonly shouldShowButton: boolean;
  /** Absent: the button shows an empty label. */
  readonly buttonTitle?: string;
}

// First plain form; the animated sphere, background and back handling follow.
export function ErrorView({ title, text, shouldShowButton, buttonTitle }: ErrorViewProps): ReactElement {
  return (
    <div data-testid="error-view" style={{ minHeight: "100dvh", display: "grid", placeItems: "center" }}>
      <div style={{ textAlign: "center", padding: 30 }}>
        <div style={{ fontFamily: "Philosopher", fontSize: 20 }}>{title}</div>
        <div style={{ fontFamily: "Philosopher", fontSize: 16, marginTop: 10 }}>{text}</div>
        {shouldShowButton && (
          <button type="button" onClick={() => history.back()}>
            {buttonTitle ?? ""}
          </button>
        )}
      </div>
    </div>
  );
}
