import type { Mapper } from "../../../model/mapper";
import { type DataResult, Success } from "../data_result";

/** The decoded reply of a successful call; a failed call has none. */
export function replyOf<T>(result: DataResult<T>): T | undefined {
  return result instanceof Success ? result.data : undefined;
}

export class BaseController {
  /** Keeps a failure's kind but not its server text. */
  handleResultMapper<I, O>(mapper: Mapper<I, O>, result: DataResult<I>): DataResult<O> {
    return result.map((reply) => mapper.call(reply));
  }
}
