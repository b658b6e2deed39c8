import type { UIComponent } from "../../../foundation/ui/ui-component";

/** Shows a view full screen and hands it back. */
export interface FullscreenHost {
  /** Shows the view full screen; `onExit` runs once when the learner leaves full screen. */
  attach(view: UIComponent, onExit: () => void): void;
  exitFullscreen(): void;
}

/**
 * Full screen through the page's Fullscreen API on the view's own element;
 * the browser's own exit (Escape) hands the view back too.
 */
export class ElementFullscreenHost implements FullscreenHost {
  private current: { view: UIComponent; onExit: () => void; listener: () => void } | undefined;

  attach(view: UIComponent, onExit: () => void): void {
    this.exitFullscreen();
    const element = view.element;
    const doc = element.ownerDocument;
    const listener = () => {
      if (doc.fullscreenElement !== element) {
        this.release();
      }
    };
    this.current = { view, onExit, listener };
    doc.addEventListener("fullscreenchange", listener);
    const request = element.requestFullscreen?.();
    // A refusal (no gesture, or the page is framed without permission) hands the view back at once.
    if (request && typeof request.then === "function") {
      request.then(undefined, () => this.release());
    } else if (!element.requestFullscreen) {
      this.release();
    }
  }

  exitFullscreen(): void {
    const current = this.current;
    if (!current) {
      return;
    }
    const doc = current.view.element.ownerDocument;
    if (doc.fullscreenElement === current.view.element) {
      void doc.exitFullscreen?.().catch(() => undefined);
    }
    this.release();
  }

  private release(): void {
    const current = this.current;
    if (!current) {
      return;
    }
    this.current = undefined;
    current.view.element.ownerDocument.removeEventListener("fullscreenchange", current.listener);
    current.onExit();
  }
}
