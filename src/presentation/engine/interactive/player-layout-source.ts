import { noUiLayoutOptions } from "./player-layout-options-record";

/** The presentation settings as interactive hosting reads them. */
export interface LayoutSettings {
  /** The message map of the presentation. */
  readonly i18n: unknown;
  /** The skin settings that the start-up made; unset in the frame without skin. */
  readonly playerSkinSettings: unknown;
}

type OptionsMaker = (messages: unknown) => unknown;

function skinOptionsMaker(skinSettings: unknown, name: "quizLayoutOptions" | "interactionLayoutOptions"): OptionsMaker | null {
  if (typeof skinSettings !== "object" || skinSettings === null) {
    return null;
  }
  const maker = (skinSettings as Record<string, unknown>)[name];
  return typeof maker === "function" ? (maker as OptionsMaker).bind(skinSettings) : null;
}

/** The layout options for a quiz player: the skin's, or the frame without skin's. */
export function quizLayoutOptions(settings: LayoutSettings): unknown {
  const maker = skinOptionsMaker(settings.playerSkinSettings, "quizLayoutOptions");
  return maker ? maker(settings.i18n) : noUiLayoutOptions(settings.i18n);
}

/** The layout options for an interaction player: the skin's, or the frame without skin's. */
export function interactionLayoutOptions(settings: LayoutSettings): unknown {
  const maker = skinOptionsMaker(settings.playerSkinSettings, "interactionLayoutOptions");
  return maker ? maker(settings.i18n) : noUiLayoutOptions(settings.i18n);
}
