/** What a scripted start does: start playing, or refuse with a DOMException of that name. */
export type PlayOutcome = "resolve" | { readonly reject: string };

class FakeTimeRanges {
  constructor(private readonly ranges: readonly (readonly [number, number])[]) {}
  get length(): number {
    return this.ranges.length;
  }
  start(index: number): number {
    return this.at(index)[0];
  }
  end(index: number): number {
    return this.at(index)[1];
  }
  private at(index: number): readonly [number, number] {
    const range = this.ranges[index];
    if (!range) {
      throw new RangeError("no range " + index);
    }
    return range;
  }
}

/**
 * A real audio or video element of the test document whose media side is
 * scripted: ready state, network state, buffered ranges, time, duration,
 * error and the outcome of each start. Scripting never fires events by
 * itself except where a browser always would (a time change fires
 * "timeupdate", a seek "seeking"); `fire` sends the rest.
 */
export class FakeMediaElement {
  readonly element: HTMLMediaElement;
  readyState = 0;
  networkState = 0;
  duration = Number.NaN;
  paused = true;
  ended = false;
  error: MediaError | null = null;
  buffered: readonly (readonly [number, number])[] = [];
  playCalls = 0;
  pauseCalls = 0;
  loadCalls = 0;
  /** Every time the code set, in order. */
  readonly seeks: number[] = [];
  /** Outcomes of the next starts, used up in order; afterwards a start resolves. */
  readonly playOutcomes: PlayOutcome[] = [];
  private time = 0;

  constructor(kind: "audio" | "video" = "audio", attributes: Record<string, string> = {}) {
    const element = document.createElement(kind) as HTMLMediaElement;
    for (const [name, value] of Object.entries(attributes)) {
      element.setAttribute(name, value);
    }
    this.element = element;
    const self = this;
    const define = (name: string, descriptor: PropertyDescriptor) =>
      Object.defineProperty(element, name, { configurable: true, ...descriptor });
    for (const name of ["readyState", "networkState", "duration", "paused", "ended", "error"] as const) {
      define(name, { get: () => self[name] });
    }
    define("buffered", { get: () => new FakeTimeRanges(self.buffered) });
    define("currentTime", {
      get: () => self.time,
      set: (value: number) => {
        self.seeks.push(value);
        self.time = value;
        // A position before the end is no longer the end.
        if (!(value >= self.duration)) {
          self.ended = false;
        }
        self.fire("seeking");
      },
    });
    define("currentSrc", { get: () => element.getAttribute("src") ?? "" });
    define("play", { value: () => self.play() });
    define("pause", { value: () => self.pause() });
    define("load", { value: () => self.load() });
    // A new source starts the element over, as the browser's load does.
    const setAttribute = element.setAttribute.bind(element);
    define("setAttribute", {
      writable: true,
      value: (name: string, value: string) => {
        setAttribute(name, value);
        if (name === "src") {
          // An element told to fetch nothing suspends at once.
          self.restart(element.getAttribute("preload") === "none" ? 1 : 2);
        }
      },
    });
    define("canPlayType", { value: (type: string) => (/wav|mpeg|mp4/.test(type) ? "maybe" : "") });
  }

  fire(type: string): void {
    this.element.dispatchEvent(new Event(type));
  }

  /** The playback position moves, as it does while playing. */
  advanceTo(time: number): void {
    this.time = time;
    this.fire("timeupdate");
  }

  /** Ready state and, from current data on, "canplay"; "canplaythrough" from enough data on. */
  reach(readyState: number, options: { readonly duration?: number } = {}): void {
    const before = this.readyState;
    this.readyState = readyState;
    if (options.duration !== undefined) {
      this.duration = options.duration;
    }
    if (before < 1 && readyState >= 1) {
      this.fire("loadedmetadata");
    }
    if (before < 2 && readyState >= 2) {
      this.fire("loadeddata");
      this.fire("canplay");
    }
    if (before < 4 && readyState >= 4) {
      this.fire("canplaythrough");
    }
  }

  /** The element fails the way a missing or broken file makes it fail. */
  failWith(code = 4): void {
    this.error = { code, message: "scripted failure" } as MediaError;
    this.networkState = 3;
    this.fire("error");
  }

  private play(): Promise<void> {
    this.playCalls++;
    const outcome = this.playOutcomes.shift() ?? "resolve";
    if (outcome !== "resolve") {
      return Promise.reject(new DOMException("scripted refusal", outcome.reject));
    }
    if (this.ended) {
      // A browser starts an ended medium over from its beginning.
      this.time = 0;
    }
    if (this.paused) {
      this.paused = false;
      this.ended = false;
      this.fire("play");
      if (this.readyState >= 3) {
        this.fire("playing");
      }
    }
    return Promise.resolve();
  }

  private pause(): void {
    this.pauseCalls++;
    if (!this.paused) {
      this.paused = true;
      this.fire("pause");
    }
  }

  private load(): void {
    this.loadCalls++;
    this.restart(this.element.hasAttribute("src") ? 2 : 0);
  }

  private restart(networkState: number): void {
    this.readyState = 0;
    this.error = null;
    this.buffered = [];
    this.paused = true;
    this.time = 0;
    this.networkState = networkState;
    this.fire("emptied");
  }
}
