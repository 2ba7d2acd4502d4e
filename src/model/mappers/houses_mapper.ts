import type { Houses } from "../houses";
import type { Mapper } from "../mapper";

type Reply = {
  readonly data?: readonly { readonly name?: string; readonly sign?: string; readonly relDegree?: number }[];
};

export class HousesFromNetworkMapper implements Mapper<Reply | undefined, Houses> {
  call(input: Reply | undefined): Houses {
    return {
      items: input?.data?.map((item) => ({ name: item.name, sign: item.sign, relDegree: item.relDegree })),
    };
  }
}
