import { type ReactElement, useRef } from "react";
import { CubitProvider, useCubit, useCubitState } from "../../../cubit/cubit_provider";
import { DeveloperSettingCubit } from "../../../cubit/developer/developer_setting_cubit";
import { S } from "../../../generated/l10n";
import { useRouter } from "../../../navigation/router_view";
import { DeveloperRoute } from "../../../navigation/routes/settings_routes";
import { h } from "../../../util/size_config";
import { BackButon } from "../../widgets/back_buton";

/** The hidden tap area at the right of the settings header; unlocked, it opens the developer page. */
export function DeveloperSetting(): ReactElement {
  return (
    <CubitProvider of={DeveloperSettingCubit} create={() => new DeveloperSettingCubit()}>
      <DeveloperSettingArea />
    </CubitProvider>
  );
}

function DeveloperSettingArea(): ReactElement {
  const cubit = useCubit(DeveloperSettingCubit);
  const { isUnlocked } = useCubitState(cubit);
  const router = useRouter();
  const area = useRef<HTMLDivElement>(null);
  return (
    // Deliberately no control for screen readers until it is unlocked: it is a hidden entry.
    <div
      ref={area}
      data-testid="developer-area"
      // A click, not a captured press: the unlocked icon inside must still get its own tap.
      onClick={() => cubit.tap()}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-end",
        width: h(70),
        height: h(40),
        touchAction: "manipulation",
      }}
    >
      {isUnlocked ? (
        <BackButon
          asset="assets/images/settings_developer.png"
          label={S.current.developer_settings_title}
          onPressed={() => new DeveloperRoute().go(router)}
        />
      ) : null}
    </div>
  );
}
