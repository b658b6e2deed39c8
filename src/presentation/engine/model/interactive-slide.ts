import { Slide, type SlideInit } from "./slide";

/** What the slides of separate player programs have beyond the base slide. */
export interface InteractiveSlideFields {
  readonly playerScriptUrl?: string;
  readonly forceCompleted?: boolean;
}

/** A slide played by a separate player program: a quiz, interaction or scenario slide. */
export abstract class InteractiveSlide extends Slide {
  /** The player's script file, injected when the player has not registered yet ("" for none). */
  readonly playerScriptUrl: string;
  /** When true the slide's view reports its interaction as completed whatever the player says. */
  readonly forceCompleted: boolean;

  constructor(init: SlideInit, fields: InteractiveSlideFields) {
    super(init);
    this.playerScriptUrl = fields.playerScriptUrl ?? "";
    this.forceCompleted = fields.forceCompleted ?? false;
  }
}
