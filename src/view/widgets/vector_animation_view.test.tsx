// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageCoveredContext } from "../../navigation/page_covered";
import { InMemoryVectorAnimationLoader } from "../../platform/vector_animation";
import { SimpleAnimation, VectorAnimationView } from "./vector_animation_view";

afterEach(cleanup);

/**
 * `data-animations` lists the names that the loaded file reports in `animations`.
 */
const file =
  '<svg xmlns="http://www.w3.org/2000/svg" data-animations="planet glow" viewBox="0 0 10 10"></svg>';
/**
 * Maps paths to markup, so a path that is not a key fails to load.
 */
const loader = new InMemoryVectorAnimationLoader({ "assets/riv/test.riv": file });

// The drawing's element that carries the play switches.
function drawn(container: HTMLElement): Element | null {
  // A query on the container does not reach into a shadow root, so the search goes through the
  // host. The result is null until a file has been drawn.
  return (
    container.querySelector("[data-vector-animation]")?.shadowRoot?.querySelector("[data-playing]") ?? null
  );
}

describe("VectorAnimationView", () => {
  it("plays exactly the active animations and follows their switches", async () => {
    const planet = new SimpleAnimation("planet", { autoplay: false });
    const glow = new SimpleAnimation("glow");
    const onInit = vi.fn();
    const { container } = render(
      <VectorAnimationView
        path="assets/riv/test.riv"
        controllers={[planet, glow]}
        loader={loader}
        onInit={onInit}
      />,
    );
    // `onInit` comes after drawing and after the first state is applied, so `data-playing` can be
    // read right away.
    await waitFor(() => expect(onInit).toHaveBeenCalledOnce());
    expect(onInit.mock.calls[0][0].animations).toEqual(["planet", "glow"]);
    expect(drawn(container)?.getAttribute("data-playing")).toBe("glow");
    // Each setter notifies the view, which rewrites the whole list: first "planet glow", then
    // "planet". The file is not loaded again.
    act(() => {
      planet.isActive = true;
      glow.isActive = false;
    });
    expect(drawn(container)?.getAttribute("data-playing")).toBe("planet");
  });

  it("draws nothing and reports no load for a file that does not exist", async () => {
    const onInit = vi.fn();
    const { container } = render(
      <VectorAnimationView
        path="assets/riv/missing.riv"
        controllers={[new SimpleAnimation("planet")]}
        loader={loader}
        onInit={onInit}
      />,
    );
    // `loads` shows that the request was made, not that it has failed yet.
    await waitFor(() => expect(loader.loads).toContain("assets/riv/missing.riv"));
    // A call that must not happen cannot be waited for, so a short real pause gives the rejection
    // time to settle.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(drawn(container)).toBeNull();
    expect(onInit).not.toHaveBeenCalled();
  });

  it("stands still while its page is covered", async () => {
    const onInit = vi.fn();
    // Each call makes a new `controllers` array, and the load effect depends on it. The rerender
    // below therefore starts another load, and `onInit` may run a second time; only its first call
    // is checked.
    const view = (covered: boolean) => (
      <PageCoveredContext.Provider value={covered}>
        <VectorAnimationView
          path="assets/riv/test.riv"
          controllers={[new SimpleAnimation("planet")]}
          loader={loader}
          onInit={onInit}
        />
      </PageCoveredContext.Provider>
    );
    const { container, rerender } = render(view(true));
    await waitFor(() => expect(onInit).toHaveBeenCalledOnce());
    // React keeps this element across the rerender, so the reference stays valid for the last
    // check.
    const host = container.querySelector("[data-vector-animation]")!;
    expect(host.hasAttribute("data-covered")).toBe(true);
    // Its own stylesheet holds every animation inside a covered host.
    expect(host.shadowRoot?.querySelector("style")?.textContent).toContain(
      ":host([data-covered]) *{animation-play-state:paused!important}",
    );
    // The attribute follows the context during the render itself, so no wait for the new load is
    // needed.
    rerender(view(false));
    expect(host.hasAttribute("data-covered")).toBe(false);
  });
});
