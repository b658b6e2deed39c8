/*
 * Joins a progress block and a time label into one component, so that an owner talks to a single
 * object. Times flow down to both children, while duration, seekability and dragging concern the
 * progress block alone. Seek and drag events are built on the progress block's own events.
 */
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import { UIComponent } from "../../../../foundation/ui/ui-component";
import { ProgressBlock } from "./progress-block";
import { TimeBlock } from "./time-block";

/** The timeline and the time label of a control strip. */
export class TimelineControl extends UIComponent {
  readonly progressBlock: ProgressBlock;
  readonly timeBlock: TimeBlock;
  readonly seekRequestedEvent;
  readonly dragStartedEvent;
  readonly dragEndedEvent;

  constructor(label?: string) {
    super({ block: "timeline-control" });
    this.progressBlock = this.adoptChild(new ProgressBlock(label));
    this.timeBlock = this.adoptChild(new TimeBlock());
    this.appendChildComponent(this.progressBlock);
    this.appendChildComponent(this.timeBlock);
    // These three need the progress block's events, so they are created after the child exists,
    // not in field initializers.
    this.seekRequestedEvent = createOwnedEvent<[number]>(this, this.progressBlock.seekRequestedEvent);
    this.dragStartedEvent = createOwnedEvent(this, this.progressBlock.dragStartedEvent);
    this.dragEndedEvent = createOwnedEvent(this, this.progressBlock.dragEndedEvent);
  }

  get isDragging(): boolean {
    return this.progressBlock.isDragging;
  }

  setDuration(seconds: number): void {
    this.progressBlock.setDuration(seconds);
  }

  setTime(seconds: number): void {
    this.progressBlock.setTime(seconds);
    this.timeBlock.setTime(seconds);
  }

  setSeekable(seekable: boolean): void {
    this.progressBlock.setSeekable(seekable);
  }

  finishDrag(): void {
    this.progressBlock.finishDrag();
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    // Only the progress block is told, because the time label merely shows text and takes no
    // input.
    this.progressBlock.setEnabled(enabled);
  }
}
