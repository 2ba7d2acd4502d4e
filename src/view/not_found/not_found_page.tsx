import type { ReactElement } from "react";
import { S } from "../../generated/l10n";
import { useRouter } from "../../navigation/router_view";

// The router's own page for a location it cannot show. The location came from outside the app,
// so it is shown only as plain text.

export interface NotFoundPageProps {
  readonly location: string;
  readonly problem: string;
}

export function NotFoundPage({ location, problem }: NotFoundPageProps): ReactElement {
  const router = useRouter();
  return (
    <div
      data-testid="page-not-found"
      style={{
        position: "absolute",
        inset: 0,
        display: "grid",
        placeItems: "center",
        background: "#FFFFFF",
        color: "#000000",
        fontFamily: "sans-serif",
        padding: 24,
        textAlign: "center",
      }}
    >
      <div>
        <h1 style={{ fontSize: 22 }}>{S.current.not_found_title}</h1>
        <p style={{ wordBreak: "break-all" }}>{location}</p>
        <p style={{ opacity: 0.6, fontSize: 13 }}>{problem}</p>
        <button type="button" onClick={() => router.go("/splash")}>
          {S.current.not_found_home_button}
        </button>
      </div>
    </div>
  );
}
