import { errorMessage } from "../../../foundation/error-message";
import { markStartPhase } from "../../../foundation/start-marks";
import { OwnedTimer } from "../../../foundation/ui/owned-timer";
import type { InteractiveLoadRequest } from "../interactive/interactive-load-request";
import type { InteractiveSlideHost } from "../interactive/interactive-slide-host";
import { installLoaderGlobal, type ContentRequest, type ContentRequestTable } from "./content-request-table";
import { loaderPrefixFor, type LoaderPrefix } from "./loader-prefix";
import { LoadingTask } from "./loading-task";
import { parseSlideMarkup } from "./parse-slide-markup";
import type { SlideLoadContext } from "./slide-load-context";

/** What a slide script task needs of the page and of the engine. */
export interface SlideScriptServices {
  readonly window: Window;
  readonly document: Document;
  readonly requestTable: ContentRequestTable;
  /**
   * Hands over the host of quiz, interaction and scenario data files once its
   * code is in, or why it cannot come; the wait is the chunk loader's, so it ends.
   */
  readonly interactiveHost: (use: (host: InteractiveSlideHost) => void, fail: (reason: string) => void) => void;
  readonly injectScript: (url: string) => HTMLScriptElement;
  /** How long the file may take to call back, in ms. */
  readonly scriptTimeout: number;
}

/** The host's handler of each interactive kind's data file; a content slide's file gives markup. */
const INTERACTIVE_DATA_HANDLERS = { q_: "handleQuizData", i_: "handleInteractionData", s_: "handleScenarioData" } as const;

/**
 * Loads a slide's content file: installs the loader global of the slide's
 * kind, records the request for the slide index, injects the file and hands
 * the file's values to the handler of the kind. A file that cannot be loaded,
 * that runs without calling back, or that does not arrive in time fails the task.
 */
export class SlideScriptTask extends LoadingTask implements ContentRequest {
  private script: HTMLScriptElement | null = null;
  private called = false;
  private prefix: LoaderPrefix = "sl_";
  private readonly cleanups: ((loaded: boolean) => void)[] = [];
  private disposed = false;

  constructor(
    readonly presentationId: string,
    readonly slideIndex: number,
    readonly url: string,
    private readonly services: SlideScriptServices,
    weight = 70,
  ) {
    super(weight);
  }

  get scriptElement(): HTMLScriptElement | null {
    return this.script;
  }

  override start(context: SlideLoadContext): void {
    super.start(context);
    const services = this.services;
    this.prefix = loaderPrefixFor(context.slide.type);
    services.requestTable.record(this.slideIndex, this);
    installLoaderGlobal(this.prefix, this.presentationId, services.requestTable, services.window);
    const timer = this.adoptChild(new OwnedTimer(services.scriptTimeout));
    this.bindHandler(timer.tickEvent, () => {
      if (!this.called) {
        this.fail("the slide file did not call back within " + services.scriptTimeout + " ms: " + this.url);
      }
    });
    this.cleanups.push(() => timer.stop());
    timer.start();
    const script = services.injectScript(this.url);
    this.script = script;
    if (this.finished) {
      script.remove();
      return;
    }
    this.listenDomEvent(script, "error", () => this.fail("the slide file could not be loaded: " + this.url));
    // The file calls back while it runs, which is before its load event.
    this.listenDomEvent(script, "load", () => {
      if (!this.called) {
        this.fail("the slide file ran without delivering slide " + this.slideIndex + ": " + this.url);
      }
    });
  }

  /** The content file called its global for this slide. */
  answer(values: readonly unknown[]): void {
    if (this.finished) {
      return;
    }
    this.called = true;
    try {
      this.handle(values);
    } catch (error) {
      this.fail("the content of " + this.url + " could not be used: " + errorMessage(error));
    }
  }

  private handle(values: readonly unknown[]): void {
    const prefix = this.prefix;
    if (prefix === "sl_") {
      this.handleMarkup(values[0]);
      return;
    }
    const handler = INTERACTIVE_DATA_HANDLERS[prefix];
    this.withHost((host) => host[handler](this.interactiveRequest(), values));
  }

  private withHost(use: (host: InteractiveSlideHost) => void): void {
    this.services.interactiveHost(
      (host) => {
        // A load given up meanwhile (the slide left the preload window) has no use for its player.
        if (this.finished || this.disposed) {
          return;
        }
        try {
          use(host);
        } catch (error) {
          this.fail("the content of " + this.url + " could not be used: " + errorMessage(error));
        }
      },
      (reason) => {
        if (!this.disposed) {
          this.fail(reason);
        }
      },
    );
  }

  private handleMarkup(markup: unknown): void {
    if (typeof markup !== "string") {
      this.fail("the slide file gave no markup: " + this.url);
      return;
    }
    markStartPhase("player:slide-markup");
    const element = parseSlideMarkup(markup, this.services.document);
    if (!element) {
      this.fail("the slide markup holds no element: " + this.url);
      return;
    }
    (this.context as SlideLoadContext).loadedElement = element;
    // The file has done its part: it goes before completing, which may start the next slide's file at once.
    this.removeScriptElement();
    this.complete();
  }

  private interactiveRequest(): InteractiveLoadRequest {
    const task = this;
    return {
      context: this.context as SlideLoadContext,
      scriptUrl: this.url,
      owner: this,
      get finished() {
        return task.finished;
      },
      complete: () => this.complete(),
      fail: (message) => this.fail(message),
      removeScriptElement: () => this.removeScriptElement(),
      onFinished: (cleanup) => {
        this.cleanups.push(cleanup);
      },
    };
  }

  removeScriptElement(): void {
    this.script?.remove();
  }

  protected override onDispose(): void {
    this.disposed = true;
    super.onDispose();
  }

  protected override onFinish(): void {
    const loaded = !this.failure;
    this.services.requestTable.clear(this.slideIndex, this);
    if (!loaded) {
      this.removeScriptElement();
    }
    for (const cleanup of this.cleanups.splice(0)) {
      cleanup(loaded);
    }
  }
}
