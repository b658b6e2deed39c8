import { BaseObject } from "../../../foundation/base-object";
import { injectScript } from "../../../foundation/inject-script";
import { OwnedTimer } from "../../../foundation/ui/owned-timer";
import { reportErrorMessage } from "../error-reporting";
import { pageYouTubeApi, YOUTUBE_API_URL, YOUTUBE_READY_GLOBAL, type YouTubeNamespace } from "./youtube-api";

/** How long the API may take to call back before the player says it is unreachable, in ms. */
export const YOUTUBE_API_WAIT_MS = 20000;

/** A web video controller as the loader calls it back once the API is ready. */
export interface YouTubeApiRequester {
  readonly disposed: boolean;
  onYouTubeApiReady(): void;
}

/**
 * Loads the YouTube API script once for the page, on first need, and tells
 * the one waiting requester when the API has called its ready global. An
 * API that cannot be reached is reported once; nothing waits for it, and
 * the web videos simply stay empty.
 */
export class YouTubeApiLoader extends BaseObject {
  private ready = false;
  private requested = false;
  private failed = false;
  private pending: YouTubeApiRequester | null = null;
  private readonly waitTimer = this.adoptChild(new OwnedTimer(YOUTUBE_API_WAIT_MS));

  constructor(
    private readonly win: Window = window,
    private readonly inject: (url: string, doc: Document) => HTMLScriptElement = injectScript,
  ) {
    super();
    this.bindHandler(this.waitTimer.tickEvent, () => this.fail("it did not answer"));
  }

  get apiReady(): boolean {
    return this.ready;
  }

  get api(): YouTubeNamespace | null {
    return this.ready ? pageYouTubeApi(this.win) : null;
  }

  /** Asks for the API; the requester is called back once it is ready (a later request replaces an earlier one). */
  request(requester: YouTubeApiRequester): void {
    if (this.ready) {
      return;
    }
    this.pending = requester;
    if (this.requested) {
      return;
    }
    this.requested = true;
    const globals = this.win as unknown as Record<string, unknown>;
    const previous = globals[YOUTUBE_READY_GLOBAL];
    globals[YOUTUBE_READY_GLOBAL] = () => {
      if (typeof previous === "function") {
        try {
          (previous as () => void)();
        } catch {
          // Another page part's own ready call failing is no reason to leave the course's videos out.
        }
      }
      this.onApiReady();
    };
    const script = this.inject(YOUTUBE_API_URL, this.win.document);
    this.listenDomEvent(script, "error", () => this.fail("its script did not load"));
    this.waitTimer.start();
  }

  private onApiReady(): void {
    this.waitTimer.stop();
    this.ready = true;
    const requester = this.pending;
    this.pending = null;
    if (requester && !requester.disposed) {
      requester.onYouTubeApiReady();
    }
  }

  private fail(reason: string): void {
    this.waitTimer.stop();
    if (this.failed || this.ready) {
      return;
    }
    this.failed = true;
    reportErrorMessage(`The web video service could not be reached (${reason}): ${YOUTUBE_API_URL}`, false);
  }
}
