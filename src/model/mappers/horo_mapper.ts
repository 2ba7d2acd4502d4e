import type { HoroscopeData } from "../horoscope_data";
import type { Mapper } from "../mapper";

type Reply = { readonly data?: readonly { readonly description?: string; readonly isPaid?: boolean }[] };

export class HoroscopeFromNetworkMapper implements Mapper<Reply | undefined, HoroscopeData> {
  call(input: Reply | undefined): HoroscopeData {
    const items = input?.data ?? [];
    return {
      horoscopes: items.map((item) => ({ description: item.description })),
      isPaid: items.some((item) => item.isPaid === true),
    };
  }
}
