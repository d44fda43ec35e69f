import { Component, type Node, registerComponent } from "../engine";

/** One weekly chest's parts; the weekly view fills the chest through its children's names. */
export class TaskGiftItem extends Component {
  mMoneyIcon: Node | null = null;
  mMoneyNumber: Node | null = null;
  mTaskHreceive: Node | null = null;
  mTaskReceive: Node | null = null;
}
registerComponent("TaskGiftItem", TaskGiftItem);
