/*
 * Fetches the houses for a token and maps them to the model. The declared result is not optional,
 * so the mapper has to supply one whatever replyOf returns.
 */
import { inject } from "../../../di/inject";
import type { Houses } from "../../../model/houses";
import { Api } from "../api";
import type { HousesFromNetworkMapper } from "../mappers/houses_mapper";
import { HousesRequest } from "../model/reading_records";
import { replyOf } from "./base_controller";

export class HousesController {
  constructor(private readonly mapper: HousesFromNetworkMapper) {}

  async getHouses(apiToken: string): Promise<Houses> {
    const result = await inject.get(Api).getHouses(new HousesRequest(apiToken));
    return this.mapper.call(replyOf(result));
  }
}
