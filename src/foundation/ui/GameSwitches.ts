import type { Node } from "../../engine";
import { SoundMgr } from "../SoundMgr";
import { EquipmentBtn } from "./EquipmentBtn";
import { ToastHelper } from "./ToastHelper";

/** The three switches of the settings and the pause screen. */
export type SwitchName = "music" | "effect" | "shake";

/**
 * Where the switches are stored. Start-up installs the archive's flags; the
 * music and effects flags are flipped by `SoundMgr`, the vibration flag here.
 */
export interface SwitchStore {
  getIsMusicOn(): boolean;
  getIsSoundOn(): boolean;
  getIsShakeOn(): boolean;
  /** False when the storage refused the write. */
  setIsShakeOn(on: boolean): boolean;
  /** Tells the player that a switch could not be saved. */
  reportWriteFailed?(): void;
}

export const SWITCH_ON_PICTURE = "vqPic/vqGG/vqTC/ak2";
export const SWITCH_OFF_PICTURE = "vqPic/vqGG/vqTC/ak1";
export const SWITCH_KNOB = "btn_swich_block";
const KNOB_X = 33;
const WRITE_FAILED_TEXT = "存档保存失败，请清理设备存储空间后重试";

/** Until start-up installs the archive: every switch on, kept in memory. */
function memoryStore(): SwitchStore {
  let shake = true;
  return {
    getIsMusicOn: () => SoundMgr.getInstance().isMusicOn(),
    getIsSoundOn: () => SoundMgr.getInstance().isSoundOn(),
    getIsShakeOn: () => shake,
    setIsShakeOn: (on) => {
      shake = on;
      return true;
    },
  };
}

let store: SwitchStore = memoryStore();
let vibrator: (kind: number) => void = () => {};

/** Installs the stored switches (null: back to memory ones). */
export function setSwitchStore(next: SwitchStore | null): void {
  store = next ?? memoryStore();
}

/** Installs the device vibration that `vibrate` calls while the vibration switch is on. */
export function setVibrator(fn: ((kind: number) => void) | null): void {
  vibrator = fn ?? (() => {});
}

/** The stored state of a switch. */
export function isSwitchOn(name: SwitchName): boolean {
  if (name === "music") return store.getIsMusicOn();
  if (name === "effect") return store.getIsSoundOn();
  return store.getIsShakeOn();
}

/**
 * Flips a switch and acts at once: music stops (and `music` starts again
 * 50 ms later when on), effects mute or play, vibration stops or works.
 * Answers the stored state afterwards; a refused write is reported and the
 * state stays as stored.
 */
export function flipSwitch(name: SwitchName, music = "effect35"): boolean {
  const before = isSwitchOn(name);
  if (name === "music") SoundMgr.getInstance().musicSwitch(music);
  else if (name === "effect") SoundMgr.getInstance().soundSwitch();
  else store.setIsShakeOn(!before);
  const after = isSwitchOn(name);
  if (after === before) {
    if (store.reportWriteFailed) store.reportWriteFailed();
    else ToastHelper.showToast(WRITE_FAILED_TEXT);
  }
  return after;
}

/** Draws a switch button on or off: its knob at x 33 or -33 and the face "ak2" or "ak1". */
export function drawSwitch(button: Node | null, on: boolean): void {
  if (!button) return;
  const knob = button.getChildByName(SWITCH_KNOB);
  if (knob) knob.x = on ? KNOB_X : -KNOB_X;
  button.getComponent(EquipmentBtn)?.changeBtnBg(on ? SWITCH_ON_PICTURE : SWITCH_OFF_PICTURE);
}

/**
 * A press on a switch button: flip, draw the stored state, then the click
 * (so switching effects off is silent). Answers the new state.
 */
export function pressSwitch(button: Node | null, name: SwitchName, music = "effect35"): boolean {
  const on = flipSwitch(name, music);
  drawSwitch(button, on);
  SoundMgr.getInstance().playEffect("effect4", true);
  return on;
}

/** A vibration (0 short, 1 long), only while the vibration switch is on. */
export function vibrate(kind: number): void {
  if (store.getIsShakeOn()) vibrator(kind);
}
