import { Component, registerComponent } from "../engine";
import { SuperConfig } from "../foundation/config/SuperConfig";
import type { MaskLoadingHelper } from "../foundation/ui/MaskLoadingHelper";

/** Second component of the loading scene: asks for the tables (the second ask does nothing). */
export class LoadingView extends Component {
  LoadProgress: MaskLoadingHelper | null = null;
  mLoadRes = 0;

  override onLoad(): void {
    SuperConfig.loadAllConfig(() => {});
  }
}
registerComponent("LoadingView", LoadingView);
