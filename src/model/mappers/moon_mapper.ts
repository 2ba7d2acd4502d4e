import type { Mapper } from "../mapper";
import type { MoonInfo } from "../moon_info";

type Reply = { readonly data?: { readonly moon?: { readonly name?: string; readonly phase?: number } } };

export class MoonFromNetworkMapper implements Mapper<Reply | undefined, MoonInfo> {
  call(input: Reply | undefined): MoonInfo {
    const moon = input?.data?.moon;
    return { name: moon?.name, phase: moon?.phase };
  }
}
