/*
 * Collects button states and a focus request between animation frames and passes them to the panel
 * in one batch. The state and focus setters only note what is wanted and schedule a frame;
 * applyBatch then drains it and records what was applied, which is what isButtonEnabled reads.
 * Label variants skip the queue.
 */
import {
  controlPanelButtonIds,
  type ControlPanelButtonId,
  type ControlPanelButtonState,
  type QuizButtonPanel,
} from "./control-panel-button-ids";

export interface FrameScheduler {
  requestFrame(callback: () => void): unknown;
  cancelFrame(handle: unknown): void;
}

/** The wanted button states, applied to the panel together once per animation frame. */
export class ControlPanelButtons {
  private wanted = new Map<ControlPanelButtonId, ControlPanelButtonState>();
  private readonly applied = new Map<ControlPanelButtonId, ControlPanelButtonState>();
  private defaultFocus: ControlPanelButtonId | undefined;
  /**
   * Undefined means that no frame is pending, so requestFrame must return some other value as its
   * handle.
   */
  private pendingFrame: unknown;

  constructor(
    readonly panel: QuizButtonPanel,
    private readonly frames: FrameScheduler,
  ) {
    for (const id of controlPanelButtonIds) {
      panel.setButtonState(id, "hidden");
      this.applied.set(id, "hidden");
    }
  }

  hideAllButtons(): void {
    for (const id of controlPanelButtonIds) {
      if (id !== "showOutline") {
        // Only queued, so a state set for the same button before the frame replaces it.
        this.setButtonState(id, "hidden");
      }
    }
  }
  setButtonState(id: ControlPanelButtonId, state: ControlPanelButtonState): void {
    this.wanted.set(id, state);
    this.schedule();
  }
  setButtonLabelVariant(id: ControlPanelButtonId, variant: string): void {
    this.panel.setButtonLabelVariant(id, variant);
  }
  setDefaultFocus(id: ControlPanelButtonId | undefined): void {
    this.defaultFocus = id;
    this.schedule();
  }
  /** Each button keeps its last applied state, whichever batch applied it. */
  isButtonEnabled(id: ControlPanelButtonId): boolean {
    return this.applied.get(id) === "enabled";
  }
  /** Applies the wanted states now (the frame's batch). */
  applyBatch(): void {
    if (this.pendingFrame !== undefined) {
      this.frames.cancelFrame(this.pendingFrame);
      this.pendingFrame = undefined;
    }
    const wanted = this.wanted;
    // A fresh map is in place before the panel is called, so states set during the loop wait for
    // the next batch instead of extending this one.
    this.wanted = new Map();
    for (const [id, state] of wanted) {
      this.panel.setButtonState(id, state);
      this.applied.set(id, state);
    }
    const focus = this.defaultFocus;
    this.defaultFocus = undefined;
    // Focus comes after the states, so a button enabled by this batch is already enabled when it
    // is focused.
    if (focus) {
      this.panel.focusButton(focus);
    }
  }
  dispose(): void {
    if (this.pendingFrame !== undefined) {
      this.frames.cancelFrame(this.pendingFrame);
      this.pendingFrame = undefined;
    }
  }

  private schedule(): void {
    if (this.pendingFrame === undefined) {
      this.pendingFrame = this.frames.requestFrame(() => {
        // Cleared first, or applyBatch would cancel the frame that is now running.
        this.pendingFrame = undefined;
        this.applyBatch();
      });
    }
  }
}
