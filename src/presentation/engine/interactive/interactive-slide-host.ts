import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { OwnedTimer } from "../../../foundation/ui/owned-timer";
import { reportError } from "../error-reporting";
import type { InteractionSlide } from "../model/interaction-slide";
import type { InteractiveSlide } from "../model/interactive-slide";
import type { QuizSlide } from "../model/quiz-slide";
import { basePathOf } from "./base-path";
import type { HostedQuizPlayer, HostedScenarioPlayer } from "./hosted-players";
import type { InteractionPlayerFactory, PlayerReadyCallback } from "./interaction-player-factory";
import type { InteractiveLoadRequest } from "./interactive-load-request";
import { KITS_CHUNK } from "../kits/kits-chunk";
import { codeChunks } from "../loading/code-chunks";
import { offscreenSlideHost } from "../loading/offscreen-slide-host";
import { createOverlayHost } from "./overlay-host";
import { interactionLayoutOptions, quizLayoutOptions, type LayoutSettings } from "./player-layout-source";
import { playerEvent } from "./player-member";
import { buildSlideContainer } from "./slide-container";
import { errorMessage } from "../../../foundation/error-message";

export interface InteractiveSlideHostOptions {
  readonly document: Document;
  readonly factory: InteractionPlayerFactory;
  readonly settings: LayoutSettings;
  /** How long a slide waits for its player's script to register, in ms. */
  readonly registrationTimeout: number;
  /** How long a slide waits for its player's ready callback, in ms. */
  readonly readyTimeout: number;
  readonly injectScript: (url: string) => HTMLScriptElement;
}

interface PlayerKind {
  /** "quiz", "scenario" or the interaction type: what the messages call the player. */
  readonly name: string;
  readonly backgroundImageUrl: string;
  readonly registered: () => boolean;
  readonly registrationEvent: EventDispatcher<[]> | EventDispatcher<[string]>;
  readonly acceptsRegistration: (type?: string) => boolean;
  readonly create: (container: HTMLElement, overlayHost: HTMLElement, ready: PlayerReadyCallback, basePath: string) => void;
  /** What the player lacks that the engine relies on, or null. */
  readonly check: (player: object) => string | null;
  readonly store: (player: object) => void;
  /** The code chunk that the player's script runs on, in before the script is asked for; none when it runs on player.js alone. */
  readonly runsOn?: string;
}

function lacking(player: object, events: readonly string[], operations: readonly string[]): string | null {
  const missing = [
    ...events.filter((name) => !playerEvent(player, name)),
    ...operations.filter((name) => typeof (player as Record<string, unknown>)[name] !== "function"),
  ];
  return missing.length ? "offers no " + missing.join(", ") : null;
}

function isPlayer(value: unknown): value is object {
  return (typeof value === "object" || typeof value === "function") && value !== null;
}

/**
 * The engine's side of the quiz, interaction and scenario data files: each
 * builds the slide's container, has the registered player made in it (first
 * injecting the player's script and waiting for its registration when nothing
 * is registered yet) and finishes the load when the player is ready. Every
 * wait has a bound, so a player that never comes fails the load instead of
 * holding it.
 */
export class InteractiveSlideHost {
  constructor(private readonly options: InteractiveSlideHostOptions) {}

  /** "q_": quiz id, quiz data, skin settings (not used), report server URL. */
  handleQuizData(request: InteractiveLoadRequest, values: readonly unknown[]): void {
    const slide = request.context.slide as QuizSlide;
    const [quizId, quizData, , reportServerUrl] = values;
    if (typeof quizId !== "string" || quizId === "") {
      request.fail("the quiz data file gave no quiz id");
      return;
    }
    const factory = this.options.factory;
    const layoutOptions = quizLayoutOptions(this.options.settings);
    const savedQuizState = slide.savedQuizState ?? undefined;
    const resumeSavedState = slide.savedQuizStateResume ?? undefined;
    const context = request.context;
    this.host(request, slide, {
      name: "quiz",
      backgroundImageUrl: slide.backgroundImageUrl,
      registered: () => factory.hasQuizPlayer,
      registrationEvent: factory.quizPlayerRegisteredEvent,
      acceptsRegistration: () => true,
      create: (container, overlayHost, ready, basePath) =>
        factory.createQuizPlayer(
          quizId,
          quizData,
          container,
          overlayHost,
          context.slideWidth,
          context.slideHeight,
          ready,
          basePath,
          slide.index,
          reportServerUrl,
          layoutOptions,
          savedQuizState,
          resumeSavedState,
        ),
      check: (player) => lacking(player, ["quizPlayerEvent", "stateChangedEvent"], ["start", "activate", "deactivate", "persistState"]),
      store: (player) => (context.quizPlayer = player as HostedQuizPlayer),
      runsOn: KITS_CHUNK,
    });
  }

  /** "i_": three values, handed on in their order. */
  handleInteractionData(request: InteractiveLoadRequest, values: readonly unknown[]): void {
    const slide = request.context.slide as InteractionSlide;
    const [value1, value2, value3] = values;
    const type = slide.interactionType;
    const factory = this.options.factory;
    const layoutOptions = interactionLayoutOptions(this.options.settings);
    const context = request.context;
    this.host(request, slide, {
      name: type,
      backgroundImageUrl: "",
      registered: () => factory.hasInteractionPlayer(type),
      registrationEvent: factory.interactionPlayerRegisteredEvent,
      acceptsRegistration: (registeredType) => registeredType === type,
      create: (container, overlayHost, ready, basePath) =>
        factory.createInteractionPlayer(
          type,
          value1,
          value2,
          value3,
          container,
          overlayHost,
          context.slideWidth,
          context.slideHeight,
          ready,
          basePath,
          slide.index,
          layoutOptions,
        ),
      check: () => null,
      store: (player) => (context.interactionPlayer = player),
    });
  }

  /** "s_": seven values; the first four go before the engine's own, the last three after them. */
  handleScenarioData(request: InteractiveLoadRequest, values: readonly unknown[]): void {
    const slide = request.context.slide as InteractiveSlide;
    const [value1, value2, value3, value4, value5, value6, value7] = values;
    const factory = this.options.factory;
    const context = request.context;
    this.host(request, slide, {
      name: "scenario",
      backgroundImageUrl: "",
      registered: () => factory.hasScenarioPlayer,
      registrationEvent: factory.scenarioPlayerRegisteredEvent,
      acceptsRegistration: () => true,
      create: (container, overlayHost, ready, basePath) =>
        factory.createScenarioPlayer(
          value1,
          value2,
          value3,
          value4,
          container,
          overlayHost,
          context.slideWidth,
          context.slideHeight,
          ready,
          basePath,
          slide.index,
          value5,
          value6,
          value7,
        ),
      check: (player) => lacking(player, ["scenarioPlayerEvent"], []),
      store: (player) => (context.scenarioPlayer = player as HostedScenarioPlayer),
    });
  }

  private host(request: InteractiveLoadRequest, slide: InteractiveSlide, kind: PlayerKind): void {
    const doc = this.options.document;
    const context = request.context;
    const container = buildSlideContainer(doc, context.slideWidth, context.slideHeight, kind.backgroundImageUrl);
    context.loadedElement = container.outer;
    // The player is made inside the container; in the document its styles and fonts apply from the start.
    offscreenSlideHost(doc).appendChild(container.outer);
    const overlayHost = createOverlayHost(doc, context.stageElement);
    request.onFinished((loaded) => {
      if (!loaded) {
        overlayHost.remove();
        container.outer.remove();
      }
    });
    const basePath = basePathOf(request.scriptUrl);
    const create = () => this.createPlayer(request, kind, container.inner, overlayHost, basePath);
    if (kind.registered()) {
      create();
    } else {
      this.waitForRegistration(request, slide, kind, create);
    }
    request.removeScriptElement();
  }

  private createPlayer(
    request: InteractiveLoadRequest,
    kind: PlayerKind,
    container: HTMLElement,
    overlayHost: HTMLElement,
    basePath: string,
  ): void {
    const owner = request.owner;
    const readyTimer = owner.adoptChild(new OwnedTimer(this.options.readyTimeout));
    owner.bindHandler(readyTimer.tickEvent, () =>
      request.fail(kind.name + " player did not become ready within " + this.options.readyTimeout + " ms"),
    );
    let answered = false;
    const ready: PlayerReadyCallback = (player?: unknown) => {
      // One answer counts; a later one (or one after the load gave up) changes nothing.
      if (answered || request.finished) {
        return;
      }
      answered = true;
      readyTimer.stop();
      if (!isPlayer(player)) {
        request.fail(kind.name + " player could not be created");
        return;
      }
      const lack = kind.check(player);
      if (lack) {
        request.fail("the " + kind.name + " player " + lack);
        return;
      }
      kind.store(player);
      request.complete();
    };
    readyTimer.start();
    try {
      kind.create(container, overlayHost, ready, basePath);
    } catch (error) {
      if (!request.finished) {
        request.fail(kind.name + " player could not be created: " + errorMessage(error));
      } else {
        reportError(error, false);
      }
    }
  }

  private waitForRegistration(request: InteractiveLoadRequest, slide: InteractiveSlide, kind: PlayerKind, create: () => void): void {
    const owner = request.owner;
    const url = slide.playerScriptUrl;
    const notLoaded = kind.name + " player is not loaded";
    let script: HTMLScriptElement | null = null;
    const timer = owner.adoptChild(new OwnedTimer(this.options.registrationTimeout));
    const stopWaiting = () => {
      owner.removeSubscription(subscription);
      timer.stop();
      script?.remove();
      script = null;
    };
    const subscription = owner.bindHandler(kind.registrationEvent as EventDispatcher<[string]>, (type?: string) => {
      if (!kind.acceptsRegistration(type) || request.finished) {
        return;
      }
      stopWaiting();
      create();
    });
    owner.bindHandler(timer.tickEvent, () => {
      stopWaiting();
      request.fail(
        notLoaded +
          ": " +
          (url ? url + " registered no player" : "no player script is named") +
          " within " +
          this.options.registrationTimeout +
          " ms",
      );
    });
    request.onFinished(() => stopWaiting());
    timer.start();
    if (!url) {
      return;
    }
    const inject = () => {
      script = this.options.injectScript(url);
      owner.listenDomEvent(script, "error", () => {
        stopWaiting();
        request.fail(notLoaded + ": " + url + " could not be loaded");
      });
    };
    if (kind.runsOn === undefined) {
      inject();
      return;
    }
    // The script would refuse to run without the chunk's modules; the loader bounds the wait.
    codeChunks()
      .request(kind.runsOn)
      .whenSettled((chunk) => {
        if (request.finished) {
          return;
        }
        if (chunk.state === "loaded") {
          inject();
        } else {
          stopWaiting();
          request.fail(notLoaded + ": " + chunk.failure);
        }
      });
  }
}
