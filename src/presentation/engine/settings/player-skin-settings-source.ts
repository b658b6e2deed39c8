import type { MessageMap } from "./message-map";

/**
 * The skin settings object that the start-up builds from the skin record; the
 * hosts of quiz and interaction slides ask it for the layout options they
 * hand their players.
 */
export interface PlayerSkinSettingsSource {
  quizLayoutOptions(messages: MessageMap | null): unknown;
  interactionLayoutOptions(messages: MessageMap | null): unknown;
}
