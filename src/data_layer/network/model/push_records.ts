/*
 * Builds the JSON bodies that register and delete a push token. Each request copies its
 * constructor fields onto itself and passes `this` to one shared writer, so a change to the form
 * reaches both bodies.
 */
import { ApiRequest } from "./api_request";
import type { Fields, JsonMap } from "./json_reader";

/**
 * A missing value is written as null, so both keys are present in the body.
 */
function writePushForm(request: { token?: string; pushToken?: string }): JsonMap {
  return { token: request.token ?? null, push_token: request.pushToken ?? null };
}

/** Body of push registration. */
export class PushRequest extends ApiRequest {
  readonly token?: string;
  readonly pushToken?: string;
  constructor(fields: Fields<PushRequest> = {}) {
    super();
    Object.assign(this, fields);
  }
  toJson(): JsonMap {
    return writePushForm(this);
  }
}

/** Body of push-token deletion; the same form as `PushRequest`. */
export class DeletePushTokenRequest extends ApiRequest {
  readonly token?: string;
  readonly pushToken?: string;
  constructor(fields: Fields<DeletePushTokenRequest> = {}) {
    super();
    Object.assign(this, fields);
  }
  toJson(): JsonMap {
    return writePushForm(this);
  }
}
