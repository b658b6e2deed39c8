import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { Presentation } from "../model/presentation";

/** A command that a slide sends to its host, such as "changeLayout", with its parameters. */
export interface MetaCommand {
  readonly name: string;
  readonly params: Readonly<Record<string, unknown>>;
}

/**
 * Hands the meta commands that slides send to whoever follows
 * `executeMetaCommandEvent` (the skins, a host). The slide animations hold
 * no meta actions, so no slide sends one; `execute` passes on any command
 * that reaches the controller.
 */
export class MetaCommandController extends BaseObject {
  /** (meta command) for every command a slide sent. */
  readonly executeMetaCommandEvent = createOwnedEvent<[MetaCommand]>(this);
  private attachedTo: object | null = null;

  constructor(readonly presentation: Presentation) {
    super();
  }

  /** The playback controller whose slides send the commands. */
  attach(playbackController: object): void {
    this.attachedTo = playbackController;
  }

  get playbackController(): object | null {
    return this.attachedTo;
  }

  /** A command without a name is ignored: hosts switch on the name. */
  execute(name: string, params: Readonly<Record<string, unknown>> = {}): void {
    if (typeof name !== "string" || name === "") {
      return;
    }
    this.executeMetaCommandEvent.dispatch({ name, params });
  }
}
