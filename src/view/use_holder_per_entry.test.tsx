// @vitest-environment jsdom
import { cleanup } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { AnalyticsManager } from "../analytics/analytics_manager";
import { OnboardingEntryPoint } from "../cubit/onboarding/onboarding_entry_point";
import type { ServiceKey } from "../di/registry";
import { S } from "../generated/l10n";
import { Gender } from "../model/gender";
import { CompatibilityRepository } from "../repository/compatibility_repository";
import { UserRepository } from "../repository/user_repository";
import { renderWithFirstRenderThrownAway } from "../test/first_render_thrown_away";
import { installRepositoryTest } from "../test/repositories";
import { CompatibilityCalculatePage } from "./compatibility/compatibility_calculate/compatibility_calculate_page";
import { OnboardingLoadingPage } from "./onboarding/onboarding_loading/onboarding_loading_page";

beforeAll(() => S.load({ languageCode: "en" }));
afterEach(cleanup);

/**
 * Months count from zero in Date.UTC, so 4 is May. Building the instant in UTC keeps it the same
 * whatever time zone the tests run in.
 */
const birth = new Date(Date.UTC(1990, 4, 17, 8, 30));
/**
 * Never settles, so the request stays pending and no answer or failure can move the page on before
 * the calls are counted.
 */
const unanswered = () => new Promise(() => undefined);

describe("pages whose holder starts its request as it is made", () => {
  // The repositories are of different classes; typing the key as ServiceKey<unknown> lets both
  // rows share one table.
  it.each<{ page: string; element: ReactElement; repository: ServiceKey<unknown>; operation: string }>([
    {
      page: "registration loading",
      element: (
        <OnboardingLoadingPage
          entryPoint={OnboardingEntryPoint.splash}
          birth={birth}
          gender={Gender.female}
          name="Ada"
        />
      ),
      repository: UserRepository,
      operation: "update",
    },
    {
      page: "compatibility calculation",
      element: <CompatibilityCalculatePage birth={birth} user={{ graph: {}, info: {} }} />,
      repository: CompatibilityRepository,
      operation: "checkCompatibility",
    },
  ])(
    "$page: sends it once even when its first render is thrown away",
    async ({ element, repository, operation }) => {
      const test = await installRepositoryTest({ apiToken: "t" });
      test.registry.registerSingleton(AnalyticsManager, new AnalyticsManager([]));
      // The computed key fakes just the operation this row expects.
      test.fake(repository, { [operation]: unanswered });
      await renderWithFirstRenderThrownAway(element);
      // Comparing the whole list checks name and count together: a holder made again for the
      // second render would send again and give two entries, while a page that sent nothing would
      // give an empty list.
      expect(test.calls.map((call) => call.operation)).toEqual([operation]);
    },
  );
});
