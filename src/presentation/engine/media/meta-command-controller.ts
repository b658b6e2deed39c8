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
 * `executeMetaCommandEvent` (the skins, a host). Slides send them from
 * their animations' meta actions, which the animation task builds; until
 * then no slide sends one, and `execute` is how they will arrive.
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
