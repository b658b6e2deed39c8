import { InteractiveSlide, type InteractiveSlideFields } from "./interactive-slide";
import type { SlideInit } from "./slide";
import { SlideType } from "./slide-type";

/** The value of `navigationSetting` under which the presentation alone navigates. */
export const PRESENTATION_ONLY_NAVIGATION = 2;

export interface InteractionSlideFields extends InteractiveSlideFields {
  readonly interactionType: string;
  readonly navigationSetting?: number;
}

/** A slide that hosts an interaction player of some interaction type (type "interaction"). */
export class InteractionSlide extends InteractiveSlide {
  readonly type = SlideType.INTERACTION;
  /** The key under which its interaction player registers. */
  readonly interactionType: string;
  /** The interaction's navigation setting; the interaction player gives other values their meaning. */
  readonly navigationSetting: number;

  constructor(init: SlideInit, fields: InteractionSlideFields) {
    super(init, fields);
    this.interactionType = fields.interactionType;
    this.navigationSetting = fields.navigationSetting ?? 0;
  }
}
