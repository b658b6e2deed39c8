import { errorMessage } from "../../../foundation/error-message";
import { injectScript } from "../../../foundation/inject-script";
import { reportErrorMessage } from "../error-reporting";
import { CHUNKS_ON_KITS, KITS_CHUNK } from "../kits/kits-chunk";

/**
 * What a chunk script hands over when it runs: its tables by name. The
 * players know each chunk's shape; the loader only keeps it.
 */
export type ChunkExports = object;

export type ChunkState = "idle" | "loading" | "loaded" | "failed";

/** One chunk of player code as the page has it. */
export interface CodeChunk {
  readonly name: string;
  readonly state: ChunkState;
  /** What the chunk registered; null until it has. */
  readonly exports: ChunkExports | null;
  /** Why the chunk is not there; empty unless it failed. */
  readonly failure: string;
  /** Runs the callback once the chunk has loaded or failed; at once when it already has. */
  whenSettled(callback: (chunk: CodeChunk) => void): void;
}

export interface CodeChunkLoaderOptions {
  readonly document: Document;
  /** The file of a chunk by its name. */
  readonly urlFor: (name: string) => string;
  /** How long a chunk's script may take to register, in ms. */
  readonly timeout: number;
  readonly injectScript?: (url: string) => HTMLScriptElement;
  /** The chunk whose modules a chunk runs on, which is asked for first; none by default. */
  readonly baseOf?: (name: string) => string | undefined;
}

/** How long a chunk may take to register before it counts as missing, in ms. */
export const DEFAULT_CHUNK_TIMEOUT = 15000;

class ChunkRecord implements CodeChunk {
  state: ChunkState = "idle";
  exports: ChunkExports | null = null;
  failure = "";
  script: HTMLScriptElement | null = null;
  timer: ReturnType<typeof setTimeout> | undefined;
  private callbacks: ((chunk: CodeChunk) => void)[] = [];

  constructor(readonly name: string) {}

  private get settled(): boolean {
    return this.state === "loaded" || this.state === "failed";
  }

  whenSettled(callback: (chunk: CodeChunk) => void): void {
    if (this.settled) {
      callback(this);
    } else {
      this.callbacks.push(callback);
    }
  }

  /** Settles the chunk once; later calls change nothing. */
  settle(exports: ChunkExports | null, failure: string): void {
    if (this.settled) {
      return;
    }
    this.state = exports ? "loaded" : "failed";
    this.exports = exports;
    this.failure = failure;
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    this.script?.remove();
    this.script = null;
    for (const callback of this.callbacks.splice(0)) {
      try {
        callback(this);
      } catch (error) {
        reportErrorMessage(errorMessage(error), false);
      }
    }
  }
}

/**
 * Loads the parts of the player's code that only some courses and devices
 * need. A chunk is a classic script beside the player script, injected like a
 * slide script, so that a package on any plain file server plays; when it runs
 * it registers its tables here. Every load ends: a chunk that cannot be
 * fetched, that runs without registering or that does not register in time
 * fails, once, and stays failed for the page's life, so that whoever needs it
 * decides once what to do without it.
 */
export class CodeChunkLoader {
  private readonly chunks = new Map<string, ChunkRecord>();
  private readonly reported = new Set<string>();
  private readonly inject: (url: string) => HTMLScriptElement;

  constructor(private readonly options: CodeChunkLoaderOptions) {
    this.inject = options.injectScript ?? ((url) => injectScript(url, options.document));
  }

  /** The chunk as it stands, without loading it. */
  chunk(name: string): CodeChunk {
    return this.record(name);
  }

  /** The chunk, its load started unless it has begun already (after the chunk it runs on, when it has one). */
  request(name: string): CodeChunk {
    const base = this.options.baseOf?.(name);
    if (base !== undefined) {
      return this.requestAfter(base, name);
    }
    const record = this.record(name);
    if (record.state === "idle") {
      this.load(record);
    }
    return record;
  }

  /**
   * A chunk built on another's modules: asked for once that one has loaded,
   * since its script takes them from that chunk's table as it runs. When that
   * one fails, this one fails with its reason and is never asked for.
   */
  requestAfter(host: string, name: string): CodeChunk {
    const record = this.record(name);
    if (record.state === "idle") {
      record.state = "loading";
      this.request(host).whenSettled((hostChunk) => {
        if (hostChunk.state === "loaded") {
          this.load(record);
        } else {
          record.settle(null, hostChunk.failure);
        }
      });
    }
    return record;
  }

  /**
   * Called by a chunk's script as it runs. A chunk registered twice keeps its
   * first tables, and one that registers after it failed stays failed: whoever
   * waited has gone on without it, and must not see the code change under it.
   */
  define(name: string, exports: ChunkExports): void {
    this.record(name).settle(exports, "");
  }

  /**
   * Tells the learner's console that the page goes on without a chunk, once
   * per chunk: a course with many slides that need it says it once.
   */
  reportUnavailable(name: string, message: string): void {
    if (!this.reported.has(name)) {
      this.reported.add(name);
      reportErrorMessage(message, false);
    }
  }

  private record(name: string): ChunkRecord {
    let record = this.chunks.get(name);
    if (!record) {
      record = new ChunkRecord(name);
      this.chunks.set(name, record);
    }
    return record;
  }

  private load(record: ChunkRecord): void {
    const url = this.options.urlFor(record.name);
    record.state = "loading";
    const fail = (reason: string) => record.settle(null, "the code chunk " + record.name + " " + reason);
    record.timer = setTimeout(() => fail("did not register within " + this.options.timeout + " ms: " + url), this.options.timeout);
    let script: HTMLScriptElement;
    try {
      script = this.inject(url);
    } catch (error) {
      fail("could not be requested: " + errorMessage(error));
      return;
    }
    if (record.state !== "loading") {
      // It registered while the element went in (a cached or inline chunk); the element has no more use.
      script.remove();
      return;
    }
    record.script = script;
    script.addEventListener("error", () => fail("could not be loaded: " + url));
    // The script registers while it runs, which is before its load event.
    script.addEventListener("load", () => fail("ran without registering: " + url));
  }
}

// The player script's own address, taken while it runs: chunks lie beside it with the same query.
const playerScriptUrl =
  typeof document !== "undefined" && document.currentScript instanceof HTMLScriptElement ? document.currentScript.src : "";

/**
 * The address of a chunk next to the player script whose address is given;
 * "data/" when none is. A chunk of player.js is "player-<name>.js"; one of the
 * quiz player, named "quizplayer-...", is "<name>.js".
 */
export function chunkUrlBeside(scriptUrl: string, name: string): string {
  const file = (name.startsWith("quizplayer-") ? "" : "player-") + name + ".js";
  const match = /^([^?#]*\/)[^/?#]*(\?[^#]*)?/.exec(scriptUrl);
  return match ? match[1] + file + (match[2] ?? "") : "data/" + file;
}

let pageLoader: CodeChunkLoader | null = null;

/** The page's chunk loader, which every player on the page shares. */
export function codeChunks(): CodeChunkLoader {
  pageLoader ??= new CodeChunkLoader({
    // Read off the global object: code that decodes a course outside a page (a test in Node) registers chunks with no document.
    document: globalThis.document,
    urlFor: (name) => chunkUrlBeside(playerScriptUrl, name),
    timeout: DEFAULT_CHUNK_TIMEOUT,
    baseOf: (name) => (CHUNKS_ON_KITS.includes(name) ? KITS_CHUNK : undefined),
  });
  return pageLoader;
}

/** @internal Tests put a loader with their own time limit or files in the page's place; returns the one it replaced. */
export function replaceCodeChunks(loader: CodeChunkLoader | null): CodeChunkLoader | null {
  const previous = pageLoader;
  pageLoader = loader;
  return previous;
}

/** What a chunk's entry calls as it runs. */
export function defineChunk(name: string, exports: ChunkExports): void {
  codeChunks().define(name, exports);
}
