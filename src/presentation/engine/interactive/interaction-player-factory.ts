import { reportFailedAssertion } from "../../../foundation/assertion";
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { registerGlobalExport } from "../../../foundation/global-exports";

/** Called once by a creation function: with its player, or with nothing when it made none. */
export type PlayerReadyCallback = (player?: unknown) => void;

/**
 * Quiz id, quiz data, container, overlay host, slide width, slide height,
 * ready callback, resource base path, slide index, report server URL, layout
 * options, saved quiz state, and whether the saved attempt is resumed (true),
 * dropped (false) or left to the quiz's own resume mode (undefined).
 */
export type CreateQuizPlayerFunction = (
  quizId: unknown,
  quizData: unknown,
  container: HTMLElement,
  overlayHost: HTMLElement,
  slideWidth: number,
  slideHeight: number,
  ready: PlayerReadyCallback,
  basePath: string,
  slideIndex: number,
  reportServerUrl: unknown,
  layoutOptions: unknown,
  savedQuizState: unknown,
  resumeSavedState?: boolean,
) => void;

/**
 * The three values of the content file, container, overlay host, slide width,
 * slide height, ready callback, base path, slide index, layout options.
 */
export type CreateInteractionPlayerFunction = (
  value1: unknown,
  value2: unknown,
  value3: unknown,
  container: HTMLElement,
  overlayHost: HTMLElement,
  slideWidth: number,
  slideHeight: number,
  ready: PlayerReadyCallback,
  basePath: string,
  slideIndex: number,
  layoutOptions: unknown,
) => void;

/**
 * The first four values of the content file, container, overlay host, slide
 * width, slide height, ready callback, base path, slide index, then the fifth,
 * sixth and seventh values of the content file.
 */
export type CreateScenarioPlayerFunction = (
  value1: unknown,
  value2: unknown,
  value3: unknown,
  value4: unknown,
  container: HTMLElement,
  overlayHost: HTMLElement,
  slideWidth: number,
  slideHeight: number,
  ready: PlayerReadyCallback,
  basePath: string,
  slideIndex: number,
  value5: unknown,
  value6: unknown,
  value7: unknown,
) => void;

/** What the players' script files see on the global object. */
export interface ExportedInteractionPlayerFactory {
  registerCreateQuizPlayerFunction(create: unknown): void;
  registerCreateScenarioPlayerFunction(create: unknown): void;
  registerCreateInteractionPlayerFunction(interactionType: unknown, create: unknown): void;
}

/**
 * The creation functions that the quiz, scenario and interaction players
 * register when their script files run. They stay for the life of the page; a
 * later registration of the same kind replaces the earlier one.
 */
export class InteractionPlayerFactory extends BaseObject {
  private readonly quizRegistered = createOwnedEvent(this);
  private readonly scenarioRegistered = createOwnedEvent(this);
  private readonly interactionRegistered = createOwnedEvent<[string]>(this);
  private quizFunction: CreateQuizPlayerFunction | null = null;
  private scenarioFunction: CreateScenarioPlayerFunction | null = null;
  private readonly interactionFunctions = new Map<string, CreateInteractionPlayerFunction>();

  get quizPlayerRegisteredEvent(): EventDispatcher {
    return this.quizRegistered;
  }

  get scenarioPlayerRegisteredEvent(): EventDispatcher {
    return this.scenarioRegistered;
  }

  /** Dispatched with the interaction type. */
  get interactionPlayerRegisteredEvent(): EventDispatcher<[string]> {
    return this.interactionRegistered;
  }

  get hasQuizPlayer(): boolean {
    return this.quizFunction !== null;
  }

  get hasScenarioPlayer(): boolean {
    return this.scenarioFunction !== null;
  }

  hasInteractionPlayer(interactionType: string): boolean {
    return this.interactionFunctions.has(interactionType);
  }

  // The arguments come from other programs' script files, so each is checked.

  registerCreateQuizPlayerFunction(create: unknown): void {
    if (typeof create !== "function") {
      reportFailedAssertion("registerCreateQuizPlayerFunction: expected a function");
      return;
    }
    this.quizFunction = create as CreateQuizPlayerFunction;
    this.quizRegistered.dispatch();
  }

  registerCreateScenarioPlayerFunction(create: unknown): void {
    if (typeof create !== "function") {
      reportFailedAssertion("registerCreateScenarioPlayerFunction: expected a function");
      return;
    }
    this.scenarioFunction = create as CreateScenarioPlayerFunction;
    this.scenarioRegistered.dispatch();
  }

  registerCreateInteractionPlayerFunction(interactionType: unknown, create: unknown): void {
    if (typeof interactionType !== "string" || typeof create !== "function") {
      reportFailedAssertion("registerCreateInteractionPlayerFunction: expected an interaction type and a function");
      return;
    }
    this.interactionFunctions.set(interactionType, create as CreateInteractionPlayerFunction);
    this.interactionRegistered.dispatch(interactionType);
  }

  createQuizPlayer(...args: Parameters<CreateQuizPlayerFunction>): void {
    if (!this.quizFunction) {
      throw new Error("quiz player is not loaded");
    }
    this.quizFunction(...args);
  }

  createInteractionPlayer(interactionType: string, ...args: Parameters<CreateInteractionPlayerFunction>): void {
    const create = this.interactionFunctions.get(interactionType);
    if (!create) {
      throw new Error(interactionType + " player is not loaded");
    }
    create(...args);
  }

  createScenarioPlayer(...args: Parameters<CreateScenarioPlayerFunction>): void {
    if (!this.scenarioFunction) {
      throw new Error("scenario player is not loaded");
    }
    this.scenarioFunction(...args);
  }

  /** The object for the global object: plain functions, so they work however they are called. */
  exported(): ExportedInteractionPlayerFactory {
    return {
      registerCreateQuizPlayerFunction: (create) => this.registerCreateQuizPlayerFunction(create),
      registerCreateScenarioPlayerFunction: (create) => this.registerCreateScenarioPlayerFunction(create),
      registerCreateInteractionPlayerFunction: (type, create) => this.registerCreateInteractionPlayerFunction(type, create),
    };
  }
}

let pageFactory: InteractionPlayerFactory | undefined;

/** The page's factory, registered as "Tolvane.InteractionPlayerFactory" when it is first asked for. */
export function interactionPlayerFactory(): InteractionPlayerFactory {
  if (!pageFactory) {
    pageFactory = new InteractionPlayerFactory();
    registerGlobalExport("Tolvane.InteractionPlayerFactory", pageFactory.exported());
  }
  return pageFactory;
}

// A quiz player script that the page loaded before any slide needs it must find the factory.
if (typeof window !== "undefined") {
  interactionPlayerFactory();
}
