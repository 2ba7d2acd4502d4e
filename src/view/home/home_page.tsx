import type { ReactElement } from "react";
import { AppUpdateCubit } from "../../cubit/app_update/app_update_cubit";
import { CubitProvider, useCubit } from "../../cubit/cubit_provider";
import { usePushNavigation } from "../../cubit/push/use_push_navigation";
import { useRouter } from "../../navigation/router_view";
import { ChatRoute } from "../../navigation/routes/chat_routes";
import { PlaceholderPage } from "../../view/placeholder/placeholder_page";
import { AppUpdateSnack } from "../app_update/app_update_snack";

// Placeholder until the screen is built; it already acts on tapped notifications and update offers.
export function HomePage(): ReactElement {
  return (
    <CubitProvider of={AppUpdateCubit} create={() => new AppUpdateCubit()}>
      <HomePlaceholder />
    </CubitProvider>
  );
}

function HomePlaceholder(): ReactElement {
  const router = useRouter();
  usePushNavigation(() => void new ChatRoute().push(router));
  // Read here so that the update check starts with the screen.
  useCubit(AppUpdateCubit);
  return (
    <>
      <PlaceholderPage routeName="home" />
      <AppUpdateSnack />
    </>
  );
}
