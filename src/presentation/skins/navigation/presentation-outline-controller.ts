import type { BindableDispatcher } from "../../../foundation/disposable-binder";

/** A question list that a quiz player shows in the compact menu in place of the slide list. */
export interface OutlineQuestionListView {
  readonly displayObject: HTMLElement;
  invalidate(): void;
  close(): void;
  readonly closeRequestEvent: BindableDispatcher<never[]>;
}

/**
 * What the compact frames offer the quiz, interaction and scenario players of
 * their slides (`setPresentationOutlineController`), when the menu has an outline page.
 */
export interface PresentationOutlineController {
  /** Opens the menu, with the player's question list when one is given. */
  showOutline(questionList: OutlineQuestionListView | null | undefined, title: string): void;
  /** Raises the top panel above the player, or lowers it again. */
  showTopPanel(raised: boolean): void;
  /** Raises the bottom and landscape panels above the player, or lowers them again. */
  showBottomPanel(raised: boolean): void;
  /** Fires each time the menu closes. */
  readonly menuClosedEvent: BindableDispatcher<never[]>;
  /** True: the controller is only handed over when the menu has an outline page. */
  isOutlineVisible(): boolean;
}
