/*
 * Checks the sound manager through a recording headless audio, by its log of calls and by the
 * state and volume of its sounds. Fresh audio, switches and manager are put in place before every
 * test, and the tests flip those switches to steer the manager. Time moves in two ways:
 * settleAssets completes pending loads, while ms advances the engine timers. A sound starts when
 * its load completes, so a test settles the assets first and then steps past any delay counted
 * from that start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AudioClip, AudioState, director, HeadlessAudio, setAudio, settleAssets } from "../engine";
import { memorySoundSwitches, SoundMgr, type SoundSwitches, setSoundSwitches } from "./SoundMgr";
import { uiScene } from "./testing/uiTestKit";

/** Headless audio that also writes down every play, pause, resume and stop. */
class RecordingAudio extends HeadlessAudio {
  readonly log: string[] = [];
  readonly names = new Map<number, string>();
  override play(clip: AudioClip, loop: boolean, volume: number): number {
    const id = super.play(clip, loop, volume);
    // Keeps the part after the last slash; a name without a slash stays whole.
    const name = clip.name.split("/").pop() as string;
    this.names.set(id, name);
    this.log.push(`play ${name}${loop ? " loop" : ""} ${volume}`);
    return id;
  }
  override stop(id: number): void {
    // Names stay in the map after a stop, so a sound can still be named here however often it is
    // stopped.
    this.log.push(`stop ${this.names.get(id)}`);
    super.stop(id);
  }
  override pauseAll(): void {
    this.log.push("pauseAll");
    super.pauseAll();
  }
  override resume(id: number): void {
    // The state has to be read before super.resume changes it. Resuming a sound that is not paused
    // leaves no entry in the log.
    if (this.getState(id) === AudioState.PAUSED) this.log.push(`resume ${this.names.get(id)}`);
    super.resume(id);
  }
  state(name: string): number {
    // A map runs in insertion order, so when a name was played twice this reports the oldest
    // playback that has not stopped. A name that was never played counts as stopped.
    for (const [id, n] of this.names)
      if (n === name && this.getState(id) !== AudioState.STOPPED) return this.getState(id);
    return AudioState.STOPPED;
  }
}

let audio: RecordingAudio;
let sound: SoundMgr;
let switches: SoundSwitches;
/**
 * Turns milliseconds into whole frames at 60 a second, rounded: 17 gives 1 frame, 34 gives 2, 100
 * gives 6. Values under about 8 give no frame at all.
 */
const ms = (n: number) => director.step(Math.round((n * 60) / 1000));

beforeEach(() => {
  uiScene();
  audio = new RecordingAudio();
  setAudio(audio);
  switches = memorySoundSwitches();
  setSoundSwitches(switches);
  // Cancels a music restart still pending from the previous test and drops that manager's track
  // and effect ids. With no switches passed, the manager asks the installed ones on each call, so
  // flipping `switches` later in a test takes effect at once.
  sound = SoundMgr.resetForTest();
  // The spies keep the output quiet and also record it: the missing-file tests read the calls of
  // console.log.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  setSoundSwitches(null);
});

describe("effects", () => {
  it.each([
    [true, false, 1],
    [false, false, 0],
    [true, true, 0],
  ])("with effects on %s and mute %s an effect plays at volume %d", async (on, mute, volume) => {
    switches.setIsSoundOn(on);
    sound.playEffect("effect4", true, false, null, mute);
    await settleAssets();
    // The effect is played even when silent; the switch and the mute flag merely choose 0 or 1 as
    // its volume at the start.
    expect(audio.log).toEqual([`play effect4 ${volume}`]);
  });

  it("hands a looping effect's id 40 ms after the start, also with effects off, and stops it by that id", async () => {
    switches.setIsSoundOn(false);
    const ids: number[] = [];
    sound.playEffect("effect31", true, true, (id) => ids.push(id));
    await settleAssets();
    // One frame is about 17 ms, short of the 40 ms delay. The two frames stepped next bring it to
    // 50 ms, and the id arrives.
    ms(17);
    expect(ids).toEqual([]);
    ms(34);
    expect(ids).toHaveLength(1);
    expect(sound.isPlaying(ids[0])).toBe(true);
    sound.stopEffect(ids[0]);
    expect(sound.isPlaying(ids[0])).toBe(false);
  });

  // The empty name returns before any load. The other name is loaded and fails, so no sound starts
  // and no callback timer is set; stepping 100 ms goes well past the 40 ms delay to show it.
  it.each(["", "effect 4"])("plays nothing for the name %j and never calls back", async (name) => {
    const cb = vi.fn();
    sound.playEffect(name, true, false, cb);
    await settleAssets();
    ms(100);
    expect(audio.log).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe("music", () => {
  it("does not restart the current track; after stopMusic it starts again", async () => {
    sound.playMusic("effect35", true);
    await settleAssets();
    sound.playMusic("effect35", true);
    await settleAssets();
    expect(audio.log).toEqual(["play effect35 loop 1"]);
    sound.stopMusic();
    expect(sound.getMusicFile()).toBe("");
    // A second stop finds no music id and returns early, which is why the final log holds a single
    // stop entry.
    sound.stopMusic();
    sound.playMusic("effect35", true);
    await settleAssets();
    expect(audio.log).toEqual(["play effect35 loop 1", "stop effect35", "play effect35 loop 1"]);
  });

  it("plays nothing while music is off, and musicSwitch starts the track 50 ms later", async () => {
    switches.setIsMusicOn(false);
    // With music off the call returns before storing the name, so the same name is not taken for
    // the current track later.
    sound.playMusic("effect3", true);
    await settleAssets();
    expect(audio.log).toEqual([]);
    sound.musicSwitch("effect3");
    expect(switches.getIsMusicOn()).toBe(true);
    // Two frames are about 33 ms, before the 50 ms restart; two more make about 67 ms. Settling
    // the assets in between shows that no load was begun early.
    ms(34);
    await settleAssets();
    expect(audio.log).toEqual([]);
    ms(34);
    await settleAssets();
    expect(audio.log).toEqual(["play effect3 loop 1"]);
    sound.musicSwitch("effect3");
    expect(audio.log.at(-1)).toBe("stop effect3");
    expect(switches.getIsMusicOn()).toBe(false);
  });

  // Music starts off, so two switches end with it off and three end with it on. Each switch
  // cancels the timer of the one before, so three switches give one start and not two.
  it.each([
    [2, []],
    [3, ["play effect35 loop 1"]],
  ])("%i switches within 50 ms start the track %j", async (n, expected) => {
    switches.setIsMusicOn(false);
    for (let i = 0; i < n; i++) {
      sound.musicSwitch("effect35");
      ms(17);
    }
    ms(100);
    await settleAssets();
    expect(audio.log).toEqual(expected);
  });

  it("never starts a track superseded while it was loading", async () => {
    sound.playMusic("effect35", true);
    // Stopping the loading track and starting this one both raise the token. The first load
    // arrives with token 1 while the manager stands at 3, and is dropped.
    sound.playMusic("effect57", true);
    await settleAssets();
    expect(audio.log).toEqual(["play effect57 loop 1"]);
    sound.playMusic("effect3", true);
    // The stop entry for effect57 comes from the playMusic call above. This stop meets a track
    // still loading, so it raises the token and has nothing to stop in the player.
    sound.stopMusic();
    await settleAssets();
    expect(audio.log).toEqual(["play effect57 loop 1", "stop effect57"]);
    expect(sound.isMusicPlaying()).toBe(false);
  });

  it("forgets a track that failed to load, so asking again tries again", async () => {
    sound.playMusic("no such track", true);
    await settleAssets();
    // If the failed name were kept, playMusic would take it for the current track and refuse to
    // load it again.
    expect(sound.getMusicFile()).toBe("");
    expect(console.log).toHaveBeenCalledWith(" ------------------找不到背景音乐文件：vqAudio/no such track");
  });
});

describe("pause, resume and scene change", () => {
  // Waits until both loops are playing, since pausing and resuming act on playbacks that already
  // exist.
  async function menuWithBossTrack(): Promise<void> {
    sound.playMusic("effect35", true);
    sound.playEffect("effect31", true, true);
    await settleAssets();
  }

  it.each([
    [true, true, "playing", "playing"],
    [false, true, "paused", "playing"],
    [true, false, "playing", "paused"],
  ] as const)("music on %s, effects on %s: resume leaves music %s and effects %s", async (music, fx, m, e) => {
    await menuWithBossTrack();
    sound.pauseMusic();
    expect(audio.state("effect35")).toBe(AudioState.PAUSED);
    expect(audio.state("effect31")).toBe(AudioState.PAUSED);
    // The switches change after the start and the pause, because with music off beforehand the
    // track would never have started. Resuming then checks each switch separately.
    switches.setIsMusicOn(music);
    switches.setIsSoundOn(fx);
    sound.resumeMusic();
    const word = (s: number) => (s === AudioState.PLAYING ? "playing" : "paused");
    expect(word(audio.state("effect35"))).toBe(m);
    expect(word(audio.state("effect31"))).toBe(e);
  });

  it("keeps the music and its switches across a scene change", async () => {
    director.registerScene("GameRunning", () => {});
    sound.playMusic("effect35", true);
    await settleAssets();
    director.loadScene("GameRunning");
    director.step();
    // Makes sure the scene really changed before the music is checked.
    expect(director.getSceneName()).toBe("GameRunning");
    expect(sound.isMusicPlaying()).toBe(true);
    // The old track can be stopped here only because the manager still holds its id after the
    // change.
    sound.playMusic("effect3", true);
    await settleAssets();
    expect(audio.log).toEqual(["play effect35 loop 1", "stop effect35", "play effect3 loop 1"]);
    switches.setIsSoundOn(false);
    director.loadScene("GameRunning");
    director.step();
    sound.playEffect("effect4", true);
    await settleAssets();
    expect(audio.log.at(-1)).toBe("play effect4 0");
  });

  it("fades a sound in ten steps on the engine timers", async () => {
    sound.playEffect("effect31", true, true);
    await settleAssets();
    // One sound has been played, so the first key is its id.
    const id = [...audio.names.keys()][0];
    // Step k falls at k x 100 ms with volume 1 - 0.1k. 510 ms rounds to 31 frames, about 517 ms,
    // so five steps have run and the volume is 0.5. Another 31 frames reach about 1033 ms, past
    // the tenth step, and it is 0.
    sound.doVolumAction(id, 0.1, false);
    ms(510);
    expect(audio.getVolume(id)).toBeCloseTo(0.5);
    ms(520);
    expect(audio.getVolume(id)).toBe(0);
  });
});

describe("single sounds, preloading and empty names", () => {
  it.each([
    ["effects", true, false, "effect31"],
    ["effects", false, true, "effect31"],
    ["music", true, false, "effect35"],
    ["music", false, true, "effect35"],
  ] as const)("resumeEffect follows the %s switch (on %s): stays paused %s", async (kind, on, stays, name) => {
    sound.playMusic("effect35", true);
    sound.playEffect("effect31", true, true);
    await settleAssets();
    const id = [...audio.names].find(([, n]) => n === name)?.[0] as number;
    sound.pauseEffect(id);
    expect(audio.getState(id)).toBe(AudioState.PAUSED);
    // Flips just the switch under test while the other stays on, so a sound matched to the wrong
    // switch would resume. The manager chooses by comparing the id with the music's id.
    if (kind === "effects") switches.setIsSoundOn(on);
    else switches.setIsMusicOn(on);
    sound.resumeEffect(id);
    expect(audio.getState(id) === AudioState.PAUSED).toBe(stays);
  });

  it("ignores pauseEffect of no id", async () => {
    sound.playEffect("effect31", true, true);
    await settleAssets();
    // Zero counts as no id, just like null, and returns before the player is asked.
    sound.pauseEffect(0);
    sound.pauseEffect(null);
    expect(audio.state("effect31")).toBe(AudioState.PLAYING);
  });

  it("preloads a clip and calls back; a missing file is logged and never calls back", async () => {
    const ready = vi.fn();
    sound.preload("effect14", true, ready);
    sound.preload("effect 99", true, ready);
    await settleAssets();
    // Both preloads share this callback, so one call means that the missing file did not trigger
    // it.
    expect(ready).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith(" ------------------找不到音乐文件：vqAudio/effect 99");
    expect(audio.log).toEqual([]);
  });

  it("ignores an empty name in playMusic, preload and uncacheSound", async () => {
    const ready = vi.fn();
    sound.playMusic("", true);
    sound.preload("", true, ready);
    // Has no result to compare; the call must simply not throw.
    sound.uncacheSound("", true);
    await settleAssets();
    expect(ready).not.toHaveBeenCalled();
    expect(sound.getMusicFile()).toBe("");
    expect(audio.log).toEqual([]);
  });
});
