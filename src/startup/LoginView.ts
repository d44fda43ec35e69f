import type { MainInfoView } from "../archive/ports/MainPanel";
import { RequestFunc } from "../archive/request/RequestFunc";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, clock, type Node, registerComponent } from "../engine";
import { Framework } from "../foundation/Framework";
import { UIHelper } from "../foundation/UIHelper";
import { makeTouristIdentity } from "./touristIdentity";

/**
 * The menu scene's tourist login: every time the scene opens a new tourist
 * identity is made and logged in, and the reply hands over to the panel.
 */
export class LoginView extends Component {
  MainInfoView: MainInfoView | null = null;
  AuthorizeBtn: Node | null = null;
  mTitleBtn: Node | null = null;

  override onLoad(): void {
    this.initLoginInfo();
  }

  initLoginInfo(): void {
    this.touristsLogin();
  }

  touristsLogin(): void {
    const id = makeTouristIdentity(clock.now());
    UserDataHelper.setWxCode(id.code);
    UserDataHelper.setWxName(id.name);
    UserDataHelper.userImg = "";
    UserDataHelper.invitationId = "";
    UserDataHelper.userSex = UIHelper.randNumber(1, 2);
    UserDataHelper.userCity = "长沙";
    this.startLoginServer();
  }

  startLoginServer(): void {
    RequestFunc.loginServer(() => {
      if (!this.isValid) return;
      (this.MainInfoView ?? UserDataHelper.mainInfoView)?.initInfo(this);
    });
  }

  /** True when the stored code is a tourist's. */
  getIsTourist(): boolean {
    return UserDataHelper.getWxCode(true).includes(Framework.GAME_NAME);
  }
}
registerComponent("LoginView", LoginView);
