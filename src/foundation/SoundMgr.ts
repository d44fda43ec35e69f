import { type AudioClip, AudioState, clearGameTimeout, getAudio, getBundle, setGameTimeout } from "../engine";
import { Console } from "./Console";

/** The two stored switches the manager obeys; the archive installs its own at start-up. */
export interface SoundSwitches {
  getIsSoundOn(): boolean;
  setIsSoundOn(on: boolean): void;
  getIsMusicOn(): boolean;
  setIsMusicOn(on: boolean): void;
}

/** Switches kept in memory, both on: what a fresh device has. */
export function memorySoundSwitches(sound = true, music = true): SoundSwitches {
  return {
    getIsSoundOn: () => sound,
    setIsSoundOn: (on) => {
      sound = on;
    },
    getIsMusicOn: () => music,
    setIsMusicOn: (on) => {
      music = on;
    },
  };
}

let installedSwitches: SoundSwitches = memorySoundSwitches();

/** Installs the stored switches (the archive's); null puts back switches in memory. */
export function setSoundSwitches(next: SoundSwitches | null): void {
  installedSwitches = next ?? memorySoundSwitches();
}

/** The installed switches. */
export function soundSwitches(): SoundSwitches {
  return installedSwitches;
}

/**
 * The game's one sound manager: looping background music (one track) and
 * any number of effects, named "effectN" under "vqAudio/" of the bundle
 * "bundle". Effects always play; the effects switch sets their volume (0 or
 * 1) when they start. The music switch decides whether music plays at all.
 *
 * @example
 * SoundMgr.getInstance().playEffect("effect4", true);
 * SoundMgr.getInstance().playMusic("effect35", true);
 */
export class SoundMgr {
  private static instance: SoundMgr | null = null;

  private musicFile = "";
  /** The playing track's id; null when none plays. */
  private musicId: number | null = null;
  /** Bumped by every start and stop of music; a load that arrives under an older token is dropped. */
  private musicToken = 0;
  private musicLoading = false;
  private restartTimer: number | null = null;
  /** Effects started and not yet seen stopped, for resuming under the effects switch. */
  private readonly effectIds = new Set<number>();

  /** Switches given to this manager; null reads the installed ones each time. */
  private constructor(private readonly ownSwitches: SoundSwitches | null) {}

  private get switches(): SoundSwitches {
    return this.ownSwitches ?? installedSwitches;
  }

  static getInstance(): SoundMgr {
    SoundMgr.instance ??= new SoundMgr(null);
    return SoundMgr.instance;
  }

  /** @internal Tests: a fresh manager over given switches (the installed ones when none). */
  static resetForTest(switches: SoundSwitches | null = null): SoundMgr {
    if (SoundMgr.instance?.restartTimer != null) clearGameTimeout(SoundMgr.instance.restartTimer);
    SoundMgr.instance = new SoundMgr(switches);
    return SoundMgr.instance;
  }

  isSoundOn(): boolean {
    return this.switches.getIsSoundOn();
  }

  isMusicOn(): boolean {
    return this.switches.getIsMusicOn();
  }

  private static path(name: string): string {
    return `vqAudio/${name}`;
  }

  private loadClip(name: string, cb: (clip: AudioClip | null, err: Error | null) => void): void {
    getBundle("bundle").load<AudioClip>(SoundMgr.path(name), "audio", (err, clip) => cb(err ? null : clip, err));
  }

  /**
   * Plays an effect; `callback` gets its playback id 40 ms after the start.
   * A failed load is logged and the callback never runs.
   */
  playEffect(
    name: string,
    _type?: unknown,
    loop = false,
    callback?: ((id: number) => void) | null,
    mute = false,
  ): void {
    if (!name) return;
    this.loadClip(name, (clip, err) => {
      if (!clip) {
        Console.error(err?.message ?? err);
        return;
      }
      const audio = getAudio();
      const id = audio.play(clip, loop, mute || !this.isSoundOn() ? 0 : 1);
      if (this.effectIds.size >= 64) this.forgetStoppedEffects();
      this.effectIds.add(id);
      if (callback) setGameTimeout(() => callback(id), 40);
    });
  }

  /** Starts a looping track unless it is the current one or music is off. */
  playMusic(name: string, _type?: unknown): void {
    if (!name || name === this.musicFile || !this.isMusicOn()) return;
    this.stopMusic();
    this.musicFile = name;
    const token = ++this.musicToken;
    this.musicLoading = true;
    this.loadClip(name, (clip, err) => {
      if (token !== this.musicToken) return; // superseded while loading
      this.musicLoading = false;
      if (!clip) {
        Console.error(err?.message ?? err);
        Console.log(` ------------------找不到背景音乐文件：${SoundMgr.path(name)}`);
        this.musicFile = "";
        return;
      }
      this.musicId = getAudio().play(clip, true, 1);
    });
  }

  /** Stops the current track (also one still loading) and forgets its name. */
  stopMusic(): void {
    if (this.musicLoading) {
      this.musicLoading = false;
      this.musicToken++;
      this.musicFile = "";
    }
    if (this.musicId === null) return;
    this.musicFile = "";
    getAudio().stop(this.musicId);
    this.musicId = null;
  }

  /** Turns the stored music switch over; when now on, `name` starts 50 ms later. */
  musicSwitch(name: string): void {
    this.switches.setIsMusicOn(!this.isMusicOn());
    this.stopMusic();
    if (this.restartTimer !== null) clearGameTimeout(this.restartTimer);
    this.restartTimer = null;
    if (!this.isMusicOn()) return;
    this.restartTimer = setGameTimeout(() => {
      this.restartTimer = null;
      if (this.isMusicOn()) this.playMusic(name, true);
    }, 50);
  }

  /** Turns the stored effects switch over. */
  soundSwitch(): void {
    this.switches.setIsSoundOn(!this.isSoundOn());
  }

  /** Pauses all audio, music and effects alike. */
  pauseMusic(): void {
    getAudio().pauseAll();
  }

  /** Resumes the music under the music switch and the effects under the effects switch. */
  resumeMusic(): void {
    const audio = getAudio();
    if (this.isMusicOn() && this.musicId !== null) audio.resume(this.musicId);
    if (!this.isSoundOn()) return;
    this.forgetStoppedEffects();
    for (const id of this.effectIds) audio.resume(id);
  }

  private forgetStoppedEffects(): void {
    const audio = getAudio();
    for (const id of [...this.effectIds]) if (audio.getState(id) === AudioState.STOPPED) this.effectIds.delete(id);
  }

  pauseAll(): void {
    this.pauseMusic();
  }

  resumeAll(): void {
    this.resumeMusic();
  }

  stopEffect(id: number): void {
    getAudio().stop(id);
    this.effectIds.delete(id);
  }

  pauseEffect(id: number | null | undefined): void {
    if (!id) return;
    getAudio().pause(id);
  }

  /** Resumes one sound under its own switch (music or effects). */
  resumeEffect(id: number | null | undefined): void {
    if (!id) return;
    const on = id === this.musicId ? this.isMusicOn() : this.isSoundOn();
    if (on) getAudio().resume(id);
  }

  /** Stops every sound; the music is forgotten, so the next `playMusic` starts it again. */
  stopAll(): void {
    getAudio().stopAll();
    this.effectIds.clear();
    if (this.musicLoading) this.musicToken++;
    this.musicLoading = false;
    this.musicFile = "";
    this.musicId = null;
  }

  /** Loads a clip and has the player make it ready; a missing file is logged. */
  preload(name: string, _type?: unknown, callback?: (() => void) | null): void {
    if (!name) return;
    this.loadClip(name, (clip, err) => {
      if (!clip) {
        Console.error(err?.message ?? err);
        Console.log(` ------------------找不到音乐文件：${SoundMgr.path(name)}`);
        return;
      }
      getAudio().preload(clip, () => callback?.());
    });
  }

  uncacheSound(name: string, _type?: unknown): void {
    if (!name) return;
    const clip = getBundle("bundle").get<AudioClip>(SoundMgr.path(name), "audio");
    if (clip) getAudio().uncache(clip);
  }

  unloadAll(): void {
    getAudio().uncacheAll();
    this.effectIds.clear();
    this.musicFile = "";
    this.musicId = null;
  }

  setVolume(id: number, volume: number): void {
    getAudio().setVolume(id, volume);
  }

  getDuration(id: number): number {
    return getAudio().getDuration(id);
  }

  getCurrentTime(id: number): number {
    return getAudio().getCurrentTime(id);
  }

  isPlaying(id: number): boolean {
    return getAudio().getState(id) === AudioState.PLAYING;
  }

  isMusicPlaying(): boolean {
    return this.musicId !== null && this.isPlaying(this.musicId);
  }

  getMusicFile(): string {
    return this.musicFile;
  }

  /** Fades a sound over ten steps, step k at k x `step` seconds: up to 0.1k, or down to 1 - 0.1k. */
  doVolumAction(id: number, step: number, up: boolean): void {
    for (let k = 1; k <= 10; k++) {
      const v = up ? 0.1 * k : 1 - 0.1 * k;
      setGameTimeout(() => this.setVolume(id, Math.round(v * 10) / 10), k * step * 1000);
    }
  }
}
