/*
 * Routes for the steps of a palm reading. Choices made on the way, such as the hand and the line
 * variants, are written into the query as text and parsed again by read, while the finished result
 * travels as an in-memory extra. Reading a line variant also checks its range.
 */
import { RouteParamError, readBool, readExtra, readInt, writeBool, writeLocation } from "../route_params";
import type { RouteState } from "../stack_router";
import { TypedRoute } from "../typed_route";
import { PalmistryResultParams } from "./palmistry_result_params";

export class PalmistryPreviewRoute extends TypedRoute {
  static readonly path = "/home/palmistryPreview";

  get location(): string {
    return PalmistryPreviewRoute.path;
  }
}

export class PalmistryCameraRoute extends TypedRoute {
  /**
   * The router makes one page per path segment, so going here with go puts the preview page
   * underneath, and a pop returns to it.
   */
  static readonly path = "/home/palmistryPreview/camera";

  constructor(readonly isRightHand: boolean) {
    super();
  }

  static read(state: RouteState): PalmistryCameraRoute {
    return new PalmistryCameraRoute(readBool(state.query.required("is-right-hand")));
  }

  get location(): string {
    return writeLocation(PalmistryCameraRoute.path, [["is-right-hand", writeBool(this.isRightHand)]]);
  }
}

export class PalmistryLinesRoute extends TypedRoute {
  /**
   * This path sits directly below "/home". A go from the stack home, preview, camera keeps home
   * and removes the other two, so back from here does not return to the camera.
   */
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
}

// A line is one of its eleven drawn variants; any other number would be sent as it stands.
function readLineId(text: string): number {
  const id = readInt(text);
  // Both ends are allowed: 1 and 11 pass, 0 and 12 throw. The error type matters, because the
  // router turns a RouteParamError into the not-found page and rethrows other errors.
  if (id < 1 || id > 11) throw new RouteParamError(`Line variant ${id} is not between 1 and 11`);
  return id;
}

export class PalmistryLoadingRoute extends TypedRoute {
  static readonly path = "/home/palmistryLoading";

  constructor(
    readonly lineId1: number,
    readonly lineId2: number,
    readonly lineId3: number,
  ) {
    super();
  }

  static read(state: RouteState): PalmistryLoadingRoute {
    const { query } = state;
    // Arguments are evaluated in order, so the first bad one ends the read: with 3, 12 and 5 the
    // second throws and the third is not looked at.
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
}

/**
 * Tests the class, not the shape, so the extra must be a constructed PalmistryResultParams.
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

  override get extra(): unknown {
    return this.params;
  }
}
