import type { MessageMap } from "../../engine/settings/message-map";

export type SidePanelPosition = "none" | "left" | "right";
export type OutlinePosition = "none" | "bottom" | "left" | "right";

/** The named values a `PlayerLayoutOptions` is made from; each may be left out. */
export interface PlayerLayoutValues {
  readonly sidePanelPosition?: SidePanelPosition;
  readonly outlinePosition?: OutlinePosition;
  readonly colors?: Readonly<Record<string, number>>;
  readonly messages?: MessageMap | null;
  readonly showPlayersPanels?: boolean;
  readonly showTitlePanel?: boolean;
}

/**
 * What a quiz or interaction player learns about the skin around it. Left-out
 * positions mean no panel there, left-out colours none.
 */
export class PlayerLayoutOptions {
  private readonly values: PlayerLayoutValues;

  constructor(values: PlayerLayoutValues = {}) {
    this.values = { ...values };
  }

  get sidePanelPosition(): SidePanelPosition {
    return this.values.sidePanelPosition ?? "none";
  }

  get outlinePosition(): OutlinePosition {
    return this.values.outlinePosition ?? "none";
  }

  get colors(): Readonly<Record<string, number>> {
    return this.values.colors ?? {};
  }

  get messages(): MessageMap | null {
    return this.values.messages ?? null;
  }

  get showPlayersPanels(): boolean {
    return this.values.showPlayersPanels ?? false;
  }

  get showTitlePanel(): boolean {
    return this.values.showTitlePanel ?? true;
  }
}
