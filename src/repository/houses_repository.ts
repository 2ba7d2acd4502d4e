/*
 * Fetches the houses for the stored API token, and gives undefined without any request when no
 * token was ever stored.
 */
import { HousesController } from "../data_layer/network/controllers/houses_controller";
import { inject } from "../di/inject";
import type { Houses } from "../model/houses";
import { storedApiToken } from "./token";

export class HousesRepository {
  async getHouses(): Promise<Houses | undefined> {
    const token = await storedApiToken();
    return token === undefined ? undefined : inject.get(HousesController).getHouses(token);
  }
}
