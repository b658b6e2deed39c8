import { BaseObject } from "./base-object";
import { createOwnedEvent } from "./create-owned-event";
import type { EventDispatcher } from "./event-dispatcher";

/** No answer within this time fails the request. */
export const POST_TIMEOUT_MS = 30_000;

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

/**
 * One form post. It succeeds only on a 2xx answer to the POST itself: a
 * redirect, a refused cross-origin answer, a dropped connection or no answer
 * within the time limit all fail. Its response event fires exactly once.
 */
export class FormPostRequest extends BaseObject {
  private readonly response = createOwnedEvent<[boolean]>(this);
  private finished = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private controller: AbortController | undefined;

  constructor(
    private readonly fetchFunction: FetchFunction = (url, init) => fetch(url, init),
    private readonly timeoutMs = POST_TIMEOUT_MS,
  ) {
    super();
  }

  get responseEvent(): EventDispatcher<[boolean]> {
    return this.response;
  }

  send(url: string, method: "POST", fields: ReadonlyMap<string, string>): void {
    const body = new URLSearchParams();
    for (const [name, value] of fields) {
      body.append(name, value);
    }
    const controller = new AbortController();
    this.controller = controller;
    this.timer = setTimeout(() => {
      controller.abort();
      this.finish(false);
    }, this.timeoutMs);
    let request: Promise<Response>;
    try {
      request = this.fetchFunction(url, {
        method,
        body,
        headers: { "content-type": "application/x-www-form-urlencoded;charset=UTF-8" },
        credentials: "omit",
        redirect: "error",
        mode: "cors",
        cache: "no-store",
        signal: controller.signal,
      });
    } catch {
      // A malformed address fails at once, like a server that is down.
      queueMicrotask(() => this.finish(false));
      return;
    }
    request.then(
      async (answer) => {
        // The whole answer must arrive: a connection dropped mid-body is a failure.
        try {
          await answer.arrayBuffer();
        } catch {
          this.finish(false);
          return;
        }
        this.finish(answer.status >= 200 && answer.status < 300 && answer.type !== "opaqueredirect");
      },
      () => this.finish(false),
    );
  }

  private finish(success: boolean): void {
    if (this.finished) {
      return;
    }
    this.finished = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.response.dispatch(success);
  }

  protected override onDispose(): void {
    clearTimeout(this.timer);
    this.controller?.abort();
    this.finished = true;
    super.onDispose();
  }
}
