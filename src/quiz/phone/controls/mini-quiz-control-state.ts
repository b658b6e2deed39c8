import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";

/** What one phone control shows: the panels and the swipe rules read it. */
export class MiniQuizControlState extends BaseObject {
  private visibleFlag = true;
  private enabledFlag = true;
  private label: string | undefined;
  /** A free tag the panels attach; the feedback control carries its button kind here. */
  kind = "";
  private readonly visibilityChanged = createOwnedEvent(this);
  private readonly enabledChanged = createOwnedEvent(this);
  private readonly textChanged = createOwnedEvent(this);
  private held: { visible: boolean; enabled: boolean } | undefined;

  get visibilityEvent(): EventDispatcher {
    return this.visibilityChanged;
  }

  get enabledEvent(): EventDispatcher {
    return this.enabledChanged;
  }

  get textEvent(): EventDispatcher {
    return this.textChanged;
  }

  visible(): boolean {
    return this.visibleFlag;
  }

  enabled(): boolean {
    return this.enabledFlag;
  }

  text(): string | undefined {
    return this.label;
  }

  setVisible(flag: boolean): void {
    if (flag !== this.visibleFlag) {
      this.visibleFlag = flag;
      if (!this.held) {
        this.visibilityChanged.dispatch();
      }
    }
  }

  setEnabled(flag: boolean): void {
    if (flag !== this.enabledFlag) {
      this.enabledFlag = flag;
      if (!this.held) {
        this.enabledChanged.dispatch();
      }
    }
  }

  /**
   * Collects changes without notifying: a recompute hides every control first,
   * and the panels should see only where each control ends up.
   */
  hold(): void {
    this.held ??= { visible: this.visibleFlag, enabled: this.enabledFlag };
  }

  /** Notifies what changed since `hold`, enabled first so a shown button is already in its state. */
  release(): void {
    const held = this.held;
    this.held = undefined;
    if (held && held.enabled !== this.enabledFlag) {
      this.enabledChanged.dispatch();
    }
    if (held && held.visible !== this.visibleFlag) {
      this.visibilityChanged.dispatch();
    }
  }

  setText(text: string | undefined): void {
    if (text !== this.label) {
      this.label = text;
      this.textChanged.dispatch();
    }
  }
}
