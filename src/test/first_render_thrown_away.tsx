import { act, render } from "@testing-library/react";
import { type ReactElement, Suspense } from "react";
import { expect } from "vitest";
import { slideTransition } from "../navigation/route_animations";
import { RouterView } from "../navigation/router_view";
import { StackRouter } from "../navigation/stack_router";
import { MemoryBackButton } from "../platform/back_button";

// A sibling that suspends its first render, so React throws away everything the boundary
// rendered with it and renders it all again once released.
const gate: { suspended: Promise<void> | null; released: boolean } = { suspended: null, released: false };

function SuspendOnce() {
  if (gate.released) return null;
  gate.suspended ??= new Promise<void>((resolve) =>
    setTimeout(() => {
      gate.released = true;
      resolve();
    }, 10),
  );
  throw gate.suspended;
}

/** Draws `page` as a route entry whose first render React throws away, and waits for the second. */
export async function renderWithFirstRenderThrownAway(page: ReactElement): Promise<void> {
  gate.suspended = null;
  gate.released = false;
  const router = new StackRouter({
    routes: [
      {
        path: "/page",
        name: "page",
        read: () => ({
          buildPage: (state) => ({
            key: state.pageKey,
            name: "page",
            transition: slideTransition,
            child: (
              <Suspense fallback={null}>
                {page}
                <SuspendOnce />
              </Suspense>
            ),
          }),
        }),
      },
    ],
    initialLocation: "/page",
    notFound: () => {
      throw new Error("unexpected");
    },
  });
  render(<RouterView router={router} backButton={new MemoryBackButton()} />);
  await act(async () => {
    await gate.suspended;
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(gate.released).toBe(true);
}
