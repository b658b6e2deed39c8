import { PresentationStartupAction } from "./presentation-startup-action";

/** The controller that carries the start out; a handler that delays the start-up calls one of these later. */
export interface StartupControl {
  start(slideIndex: number, autoStart?: boolean): void;
  resume(slideIndex: number, autoStart?: boolean): void;
  /** The learner answered the presentation's resume question (before `start` or `resume`). */
  noteResumeAnswer?(resume: boolean): void;
}

/**
 * The descriptor that `startupEvent` handlers receive: where the start-up
 * means to begin, what it will do there and whether playback would start by
 * itself. A skin that asks the learner whether to resume sets the action
 * "delayStartup" and later calls `start` or `resume` of the
 * `startupController`.
 */
export class PresentationStartup {
  static readonly Action = PresentationStartupAction;

  private index: number;
  private startupAction: string;
  private start: boolean;

  constructor(
    readonly startupController: StartupControl,
    slideIndex = 0,
    action: string = PresentationStartupAction.GOTO_SLIDE,
    autoStart = false,
  ) {
    this.index = slideIndex;
    this.startupAction = action;
    this.start = autoStart;
  }

  get slideIndex(): number {
    return this.index;
  }

  setSlideIndex(slideIndex: number): void {
    this.index = slideIndex;
  }

  /** One of `PresentationStartup.Action`; handlers may set any text, and the start-up refuses an unknown one. */
  get action(): string {
    return this.startupAction;
  }

  setAction(action: string): void {
    this.startupAction = action;
  }

  get autoStart(): boolean {
    return this.start;
  }
}
