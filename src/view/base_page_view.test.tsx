// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { BaseCubit } from "../cubit/base_cubit";
import { PageRouteContext } from "../navigation/route_observer";
import { installMemoryPlatform } from "../test/memory_platform";
import { BaseLogger } from "../util/logger";
import { useBasePageView } from "./base_page_view";

/**
 * Writes a line when it is closed, so a test can read from the breadcrumbs when the close came
 * relative to the view's own lines.
 */
class ProbeCubit extends BaseCubit<number> {
  private readonly _log = new BaseLogger("ProbeCubit");
  constructor() {
    super(0);
  }
  override async close() {
    // Logged before the base class closes, so the line is out as soon as the close begins.
    this._log.info("holder closed");
    await super.close();
  }
}

function ProbeView({ cubit }: { cubit: ProbeCubit }) {
  useBasePageView("ProbeView", cubit);
  return null;
}

afterEach(cleanup);

describe("useBasePageView", () => {
  it("locks portrait and logs init, then on leaving closes the holder before logging dispose", async () => {
    const { crash, orientation } = installMemoryPlatform();
    const { unmount } = render(
      <PageRouteContext.Provider value={{}}>
        <ProbeView cubit={new ProbeCubit()} />
      </PageRouteContext.Provider>,
    );
    expect(orientation.locks).toBe(1);
    expect(crash.breadcrumbs).toEqual(["Init state of ProbeView"]);
    unmount();
    // The release and its dispose callback are expected to be through after this one microtask
    // turn; the second check reads their two lines.
    await Promise.resolve();
    expect(crash.breadcrumbs).toEqual([
      "Init state of ProbeView",
      "holder closed",
      "Dispose state of ProbeView",
    ]);
  });

  // In development StrictMode runs an effect's setup, cleanup and setup again, so the holder is
  // kept, released and kept once more before the test looks at it.
  it("under StrictMode (mount, unmount, mount) keeps the holder open, and closes it once on leaving", async () => {
    installMemoryPlatform();
    const cubit = new ProbeCubit();
    const { unmount } = render(
      <StrictMode>
        <PageRouteContext.Provider value={{}}>
          <ProbeView cubit={cubit} />
        </PageRouteContext.Provider>
      </StrictMode>,
    );
    // Gives a close begun by the rehearsed cleanup the same turn that the real one gets below.
    await Promise.resolve();
    expect(cubit.isClosed).toBe(false);
    unmount();
    await Promise.resolve();
    expect(cubit.isClosed).toBe(true);
  });
});
