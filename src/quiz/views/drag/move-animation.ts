import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { UIComponent } from "../../../foundation/ui/ui-component";
import { DispatchingAnimation } from "../widgets/dispatching-animation";

export function smoothstep(t: number): number {
  return 3 * t * t - 2 * t * t * t;
}

/**
 * Slides a view home from where it was: the caller has already put the view
 * at its new place; the animation shows it displaced by minus the offset and
 * brings it to rest.
 */
export class MoveAnimation extends DispatchingAnimation {
  constructor(
    readonly view: UIComponent,
    duration: number,
    readonly offset: { readonly x: number; readonly y: number },
  ) {
    super([0], [duration], duration, smoothstep);
    this.setApplier({ applyValues: (values) => this.applyProgress(duration > 0 ? values[0]! / duration : 1) });
    this.bindHandler(this.animationBeganEvent, () => this.onBegin());
    this.bindHandler(this.animationEndedEvent, () => this.onEnd());
  }

  protected transformAfter(): string {
    return "";
  }

  private applyProgress(p: number): void {
    const { x, y } = this.offset;
    const after = this.transformAfter();
    this.view.setStyle("transform", `translate(${-x + x * p}px, ${-y + y * p}px)` + (after ? " " + after : ""));
  }

  protected onBegin(): void {
    // A view on its way does not take a second drag.
    this.view.setEnabled(false);
  }

  protected onEnd(): void {
    this.view.setEnabled(true);
  }
}

/** A move that keeps the view's own transform (a rotation) after the translation and puts it back at the end. */
export class TransformPreservingMoveAnimation extends MoveAnimation {
  private readonly saved: string;

  constructor(view: UIComponent, duration: number, offset: { readonly x: number; readonly y: number }) {
    super(view, duration, offset);
    this.saved = view.element.style.transform;
  }

  protected override transformAfter(): string {
    return this.saved ?? "";
  }

  protected override onEnd(): void {
    this.view.setStyle("transform", this.saved);
    super.onEnd();
  }

  /** Stops at once with the view at rest at its new place, as if the move had ended. */
  finishNow(): void {
    if (this.running) this.stop(true);
  }
}

/** The move of a word copy: it never had an enabled state of its own to switch. */
export class WordMoveAnimation extends MoveAnimation {
  protected override onBegin(): void {}
  protected override onEnd(): void {}
}

interface GroupMember {
  readonly animationEndedEvent: EventDispatcher<[]>;
  play(restart?: boolean): boolean;
  stop(dispatchEnd?: boolean): void;
}

/** Animations that start together; the group ends when the last of them has ended. */
export class ParallelAnimationGroup extends BaseObject {
  private readonly members: GroupMember[] = [];
  private readonly endListeners = new Map<GroupMember, () => void>();
  private playing = false;
  private endedCount = 0;
  private readonly began = createOwnedEvent(this);
  private readonly ended = createOwnedEvent(this);

  get animationBeganEvent(): EventDispatcher<[]> {
    return this.began;
  }
  get animationEndedEvent(): EventDispatcher<[]> {
    return this.ended;
  }

  add(animation: GroupMember): void {
    this.members.push(animation);
    const onEnd = () => this.memberEnded();
    this.endListeners.set(animation, onEnd);
    this.bindHandler(animation.animationEndedEvent, onEnd);
  }

  remove(animation: GroupMember): void {
    const index = this.members.indexOf(animation);
    if (index < 0) return;
    this.members.splice(index, 1);
    const onEnd = this.endListeners.get(animation);
    if (onEnd) this.unbindHandler(animation.animationEndedEvent, onEnd);
    this.endListeners.delete(animation);
  }

  play(restart = true): boolean {
    this.began.dispatch();
    if (this.members.length) {
      this.endedCount = 0;
      this.playing = true;
      for (const member of this.members) member.play(restart);
    }
    return true;
  }

  stop(dispatchEnd = true): void {
    for (const member of this.members) member.stop(dispatchEnd);
  }

  isPlaying(): boolean {
    return this.playing;
  }

  private memberEnded(): void {
    if (!this.playing) return;
    this.endedCount++;
    if (this.endedCount >= this.members.length) {
      this.playing = false;
      this.ended.dispatch();
    }
  }
}

/** Hands the i-th value of each frame to the setter with the i-th target. */
export class AnimationValueApplier<T> {
  constructor(
    private readonly targets: readonly T[],
    private readonly setter: (target: T, value: number) => void,
  ) {}

  applyValues(values: readonly number[]): void {
    this.targets.forEach((target, i) => {
      const value = values[i];
      if (value !== undefined) this.setter(target, value);
    });
  }
}
