/*
 * Ties the palm-reading addresses to their pages, in both directions. The router walks the node
 * list at the end, calls a node's `read` to build a route object from the address, then asks that
 * object for its page; `location` goes the other way and writes the address from the object's
 * fields. The hand flag and the line numbers travel in the query, while the result page's data
 * travels beside the address as an in-memory extra.
 */
import { PalmistryResultParams } from "../../view/palmistry/palmistry_result/palmistry_result_params";
import { lazyPage } from "../lazy_page";
import { RouteAnimations } from "../route_animations";
import { RouteParamError, readBool, readExtra, readInt, writeBool, writeLocation } from "../route_params";
import type { PageSpec, RouteNode, RouteState } from "../stack_router";
import { TypedRoute } from "../typed_route";

/**
 * The page is a named export, so `then` picks it out of the loaded module before lazyPage gets it.
 */
const PalmistryCameraPage = lazyPage(() =>
  import("../../view/palmistry/palmistry_camera/palmistry_camera_page").then(
    (module) => module.PalmistryCameraPage,
  ),
);
const PalmistryLinesPage = lazyPage(() =>
  import("../../view/palmistry/palmistry_lines/palmistry_lines_page").then(
    (module) => module.PalmistryLinesPage,
  ),
);
const PalmistryLoadingPage = lazyPage(() =>
  import("../../view/palmistry/palmistry_loading/palmistry_loading_page").then(
    (module) => module.PalmistryLoadingPage,
  ),
);
const PalmistryPreviewPage = lazyPage(() =>
  import("../../view/palmistry/palmistry_preview/palmistry_preview_page").then(
    (module) => module.PalmistryPreviewPage,
  ),
);
const PalmistryResultPage = lazyPage(() =>
  import("../../view/palmistry/palmistry_result/palmistry_result_page").then(
    (module) => module.PalmistryResultPage,
  ),
);

export class PalmistryPreviewRoute extends TypedRoute {
  static readonly path = "/home/palmistryPreview";

  get location(): string {
    return PalmistryPreviewRoute.path;
  }

  /**
   * The key must be the router's `pageKey`: `go` compares keys to decide which mounted pages stay,
   * and a pushed page gets a tagged key of its own.
   */
  buildPage(state: RouteState): PageSpec {
    return RouteAnimations.getSlidePage(<PalmistryPreviewPage />, state.pageKey, state.name);
  }
}

export class PalmistryCameraRoute extends TypedRoute {
  static readonly path = "/home/palmistryPreview/camera";

  constructor(readonly isRightHand: boolean) {
    super();
  }

  /**
   * Reads no `this`, so the node list can pass it as a bare function. The query name has to match
   * the one `location` writes, or a written address would not read back.
   */
  static read(state: RouteState): PalmistryCameraRoute {
    return new PalmistryCameraRoute(readBool(state.query.required("is-right-hand")));
  }

  get location(): string {
    return writeLocation(PalmistryCameraRoute.path, [["is-right-hand", writeBool(this.isRightHand)]]);
  }

  // The one route that fades instead of sliding.
  buildPage(state: RouteState): PageSpec {
    return RouteAnimations.getFadePage(
      <PalmistryCameraPage isRightHand={this.isRightHand} />,
      state.pageKey,
      state.name,
    );
  }
}

export class PalmistryLinesRoute extends TypedRoute {
  static readonly path = "/home/palmistryLines";

  constructor(readonly isRightHand: boolean) {
    super();
  }

  static read(state: RouteState): PalmistryLinesRoute {
    return new PalmistryLinesRoute(readBool(state.query.required("is-right-hand")));
  }

  get location(): string {
    return writeLocation(PalmistryLinesRoute.path, [["is-right-hand", writeBool(this.isRightHand)]]);
  }

  buildPage(state: RouteState): PageSpec {
    return RouteAnimations.getSlidePage(
      <PalmistryLinesPage isRightHand={this.isRightHand} />,
      state.pageKey,
      state.name,
    );
  }
}

// A line is one of its eleven drawn variants; any other number would be sent as it stands.
function readLineId(text: string): number {
  const id = readInt(text);
  // Both ends are allowed: 1 and 11 pass, 0 and 12 throw. The error type matters, because the
  // router turns a RouteParamError into the not-found page and rethrows anything else.
  if (id < 1 || id > 11) throw new RouteParamError(`Line variant ${id} is not between 1 and 11`);
  return id;
}

export class PalmistryLoadingRoute extends TypedRoute {
  static readonly path = "/home/palmistryLoading";

  /**
   * Takes the numbers as given; the range check belongs to `read`, where they arrive as text.
   */
  constructor(
    readonly lineId1: number,
    readonly lineId2: number,
    readonly lineId3: number,
  ) {
    super();
  }

  /**
   * Parameters are read in order and the first bad one ends the reading, so with 0 and 12 as the
   * first two ids the reported problem names 0.
   */
  static read(state: RouteState): PalmistryLoadingRoute {
    const { query } = state;
    return new PalmistryLoadingRoute(
      readLineId(query.required("line-id1")),
      readLineId(query.required("line-id2")),
      readLineId(query.required("line-id3")),
    );
  }

  get location(): string {
    return writeLocation(PalmistryLoadingRoute.path, [
      ["line-id1", String(this.lineId1)],
      ["line-id2", String(this.lineId2)],
      ["line-id3", String(this.lineId3)],
    ]);
  }

  buildPage(state: RouteState): PageSpec {
    return RouteAnimations.getSlidePage(
      <PalmistryLoadingPage lineId1={this.lineId1} lineId2={this.lineId2} lineId3={this.lineId3} />,
      state.pageKey,
      state.name,
    );
  }
}

/**
 * Tests the prototype, not the fields: a plain object or a JSON copy with the same contents does
 * not pass.
 */
const isResultParams = (value: unknown): value is PalmistryResultParams =>
  value instanceof PalmistryResultParams;

export class PalmistryResultRoute extends TypedRoute {
  static readonly path = "/home/palmistryResult";

  constructor(readonly params: PalmistryResultParams) {
    super();
  }

  static read(state: RouteState): PalmistryResultRoute {
    return new PalmistryResultRoute(readExtra(state.extra, isResultParams, "PalmistryResultParams"));
  }

  get location(): string {
    return PalmistryResultRoute.path;
  }

  /**
   * `location` is the bare path here, so the params have to go along as the extra that `read`
   * takes back out of the state.
   */
  override get extra(): unknown {
    return this.params;
  }

  buildPage(state: RouteState): PageSpec {
    return RouteAnimations.getSlidePage(
      <PalmistryResultPage items={this.params.items} fromHome={this.params.fromHome} />,
      state.pageKey,
      state.name,
    );
  }
}

/**
 * Paths here are bare segments matched one level at a time, so each must stay in step with the
 * last segment of its class's `path`. Nesting decides what lies underneath: going to the camera
 * address also builds the preview page below it, and a pop lands there.
 */
export const palmistryRouteNodes: readonly RouteNode[] = [
  {
    path: "palmistryPreview",
    name: "palmistryPreview",
    // Ignores the query, which matters because a parent is handed its child's parameters too.
    read: () => new PalmistryPreviewRoute(),
    children: [{ path: "camera", name: "camera", read: PalmistryCameraRoute.read }],
  },
  { path: "palmistryLines", name: "palmistryLines", read: PalmistryLinesRoute.read },
  { path: "palmistryLoading", name: "palmistryLoading", read: PalmistryLoadingRoute.read },
  { path: "palmistryResult", name: "palmistryResult", read: PalmistryResultRoute.read },
];
