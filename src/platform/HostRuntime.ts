/** Kinds of runtime the game can find itself in. */
export type RuntimeKind = "wechat-game" | "native" | "browser" | "headless";

/**
 * The runtime gate of every host call: a host adapter that finds itself in a
 * WeChat-type mini-game runtime says so at boot with `setKind`; a plain page
 * is "browser", a script without a document "headless".
 */
class HostRuntimeState {
  private forced: RuntimeKind | null = null;

  kind(): RuntimeKind {
    if (this.forced) return this.forced;
    return typeof document !== "undefined" ? "browser" : "headless";
  }

  /** Sets the runtime (host adapters at boot, tests); null goes back to detection. */
  setKind(kind: RuntimeKind | null): void {
    this.forced = kind;
  }

  isWeChatGame(): boolean {
    return this.kind() === "wechat-game";
  }

  isBrowser(): boolean {
    return this.kind() === "browser";
  }
}

export const HostRuntime = new HostRuntimeState();
