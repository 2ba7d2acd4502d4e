import type { Compatibility } from "../compatibility";
import type { Mapper } from "../mapper";

type Reply = {
  readonly data?: readonly {
    readonly data?: string;
    readonly alias?: string;
    readonly name?: string;
    readonly percentage?: number;
    readonly isPaid?: boolean;
  }[];
  readonly check?: { readonly birthdate?: number; readonly sign?: string };
};

export class CompatibilityFromNetworkMapper implements Mapper<Reply | undefined, Compatibility> {
  call(input: Reply | undefined): Compatibility {
    const sections = input?.data;
    return {
      items: sections?.map((s) => ({ data: s.data, alias: s.alias, name: s.name, percentage: s.percentage })),
      info: { birthdate: input?.check?.birthdate, sign: input?.check?.sign },
      isPaid: sections?.some((s) => s.isPaid === true) ?? false,
    };
  }
}
