// Which native side the game runs on, and the end, restart, hide and show of the game.
/** Which native side the game runs on; the browser build is "other". */
export type PlatformKind = "ios" | "android" | "other";

type Listener = () => void;

function noBytes(): number {
  return 0;
}

function noClipboard(_text: string, done: (ok: boolean) => void): void {
  done(false);
}

/** Host services: platform kind, end and restart of the game, hide and show of the page. */
export class Platform {
  kind: PlatformKind = "other";
  /** Set by the host: closes the app (the browser shows a closed page). */
  endHandler: Listener = () => {};
  /** Set by the host: starts the game again from the launch scene. */
  restartHandler: Listener = () => {};
  /**
   * Set by the host: puts a text on the system clipboard and tells whether that worked. With
   * no host clipboard nothing is copied.
   */
  copyHandler: (text: string, done: (ok: boolean) => void) => void = noClipboard;
  /** Set by the host: the bytes the page has fetched over the network so far; 0 when unknown. */
  downloadedBytes: () => number = noBytes;
  ended = false;
  private readonly hideListeners: Listener[] = [];
  private readonly showListeners: Listener[] = [];

  get isIOS(): boolean {
    return this.kind === "ios";
  }

  get isAndroid(): boolean {
    return this.kind === "android";
  }

  end(): void {
    this.ended = true;
    this.endHandler();
  }

  restart(): void {
    this.restartHandler();
  }

  /** Copies the text to the clipboard; `done` gets true only when the copy was made. */
  copyText(text: string, done: (ok: boolean) => void): void {
    let answered = false;
    const once = (ok: boolean) => {
      if (answered) return;
      answered = true;
      done(ok === true);
    };
    try {
      this.copyHandler(text, once);
    } catch {
      once(false);
    }
  }

  onHide(fn: Listener): () => void {
    this.hideListeners.push(fn);
    return () => remove(this.hideListeners, fn);
  }

  onShow(fn: Listener): () => void {
    this.showListeners.push(fn);
    return () => remove(this.showListeners, fn);
  }

  /** Called by the host when the page or app goes to the background. */
  emitHide(): void {
    for (const fn of [...this.hideListeners]) safe(fn);
  }

  /** Called by the host when the page or app comes back. */
  emitShow(): void {
    for (const fn of [...this.showListeners]) safe(fn);
  }

  /** Drops every listener and the ended mark; used when a host starts over. */
  reset(kind: PlatformKind = "other"): void {
    this.kind = kind;
    this.ended = false;
    this.copyHandler = noClipboard;
    this.downloadedBytes = noBytes;
    this.hideListeners.length = 0;
    this.showListeners.length = 0;
  }
}

function remove(list: Listener[], fn: Listener): void {
  const i = list.indexOf(fn);
  if (i >= 0) list.splice(i, 1);
}

function safe(fn: Listener): void {
  try {
    fn();
  } catch (e) {
    console.error("[platform] listener failed", e);
  }
}

export const platform = new Platform();
