// The home content as a full screen of its own, on "/home". It differs from the
// shell's home tab in a few pictures and sizes, shows two fixed split-bill cards
// and opens the split-the-bill screen straight from "Split Bill".
import { useAppState } from '../../app_state';
import { HomeContent } from '../../components/home_component_widget';
import { useModel } from '../../halvin/halvin_model';
import { HvPage } from '../../halvin/page_frame';
import { HomeModel } from './home_model';

export function HomeWidget() {
  useModel(HomeModel, { page: true });
  const appState = useAppState();
  return (
    <HvPage label="Home">
      <HomeContent variant="page" statusTrackers={appState.statustrackerlist} />
    </HvPage>
  );
}
