import { BaseObject } from "./base-object";
import { FormPostRequest, POST_TIMEOUT_MS } from "./form-post-request";
import { unsentResultsKey } from "./unsent-results";

export type OutboxStage = "email" | "url";

/** One stage of an attempt's results that has not reached its server yet. */
export interface PendingPost {
  /** The attempt: the quiz's id and the attempt's finish time. */
  readonly attempt: string;
  readonly stage: OutboxStage;
  readonly url: string;
  readonly fields: readonly (readonly [string, string])[];
  /** When the course's start began to send it (milliseconds since 1970); none while nobody sends it. */
  readonly sendingSince?: number;
}

/** A start's request is given up after its time-out: a claim older than this belongs to a page that is gone. */
export const CLAIM_MS = POST_TIMEOUT_MS + 5_000;

const STAGE_ORDER: readonly OutboxStage[] = ["email", "url"];

function isFieldList(value: unknown): value is [string, string][] {
  return (
    Array.isArray(value) &&
    value.every((pair) => Array.isArray(pair) && pair.length === 2 && typeof pair[0] === "string" && typeof pair[1] === "string")
  );
}

/** A stored entry as it was written, or undefined for anything else (a damaged or foreign value is left out). */
function readEntry(value: unknown): PendingPost | undefined {
  if (typeof value !== "object" || value === null) {
    return undefined;
  }
  const { attempt, stage, url, fields, sendingSince } = value as Record<string, unknown>;
  if (typeof attempt !== "string" || (stage !== "email" && stage !== "url") || typeof url !== "string" || !isFieldList(fields)) {
    return undefined;
  }
  return typeof sendingSince === "number" && Number.isFinite(sendingSince)
    ? { attempt, stage, url, fields, sendingSince }
    : { attempt, stage, url, fields };
}

/**
 * Only web addresses receive stored results: the stored text decides where a
 * learner's answers go, so anything that is not http(s) stays unsent.
 */
export function isPostableAddress(url: string, base: string): boolean {
  try {
    const parsed = new URL(url, base);
    return parsed.protocol === "http:" || parsed.protocol === "https:";
  } catch {
    // An address that does not parse cannot be posted to.
    return false;
  }
}

/**
 * The results that left no answer from their server, kept in the page's
 * storage until they are sent or the learner drops them, so that a closed
 * page or a reload loses nothing. Both players read and write it: the quiz
 * as it sends, the presentation when the course starts.
 */
export class ResultsOutbox {
  constructor(
    private readonly storage: () => Storage | null | undefined,
    private readonly key: string,
    /** Told when an entry cannot be kept: the results then live only as long as the page. */
    private readonly onWriteFailure: (error: unknown) => void = () => {},
  ) {}

  entries(): PendingPost[] {
    let text: string | null | undefined;
    try {
      text = this.storage()?.getItem(this.key);
    } catch {
      // Storage the page may not use holds nothing to send.
      return [];
    }
    if (!text) {
      return [];
    }
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      // A damaged list cannot be sent; it is replaced by the next write.
      return [];
    }
    return Array.isArray(value) ? value.map(readEntry).filter((entry): entry is PendingPost => entry !== undefined) : [];
  }

  has(attempt: string, stage: OutboxStage): boolean {
    return this.find(attempt, stage) !== undefined;
  }

  find(attempt: string, stage: OutboxStage): PendingPost | undefined {
    return this.entries().find((entry) => entry.attempt === attempt && entry.stage === stage);
  }

  /** Whether the course's start is sending the stage now (another copy of the quiz then waits for its answer). */
  isBeingSent(attempt: string, stage: OutboxStage, now: number): boolean {
    const since = this.find(attempt, stage)?.sendingSince;
    return since !== undefined && now - since >= 0 && now - since < CLAIM_MS;
  }

  /** Marks the stage as being sent since the given time, or, without a time, as waiting again. */
  claim(attempt: string, stage: OutboxStage, since: number | undefined): void {
    const entry = this.find(attempt, stage);
    if (entry) {
      const { sendingSince: _previous, ...rest } = entry;
      this.put(since === undefined ? rest : { ...rest, sendingSince: since });
    }
  }

  /** Keeps the post, in place of an earlier one of the same attempt and stage; false when it could not be kept. */
  put(post: PendingPost): boolean {
    const list = this.entries();
    const index = list.findIndex((entry) => entry.attempt === post.attempt && entry.stage === post.stage);
    if (index >= 0) {
      list[index] = post;
    } else {
      list.push(post);
    }
    return this.write(list);
  }

  remove(attempt: string, stage: OutboxStage): void {
    const list = this.entries();
    const kept = list.filter((entry) => !(entry.attempt === attempt && entry.stage === stage));
    if (kept.length !== list.length) {
      this.write(kept);
    }
  }

  private write(list: readonly PendingPost[]): boolean {
    try {
      const storage = this.storage();
      if (!storage) {
        throw new Error("the page has no storage");
      }
      if (list.length === 0) {
        storage.removeItem(this.key);
      } else {
        storage.setItem(this.key, JSON.stringify(list));
      }
      return true;
    } catch (error) {
      this.onWriteFailure(error);
      return false;
    }
  }
}

/** The outbox of the course in this page: one per course address, in the page's local storage. */
export function pageResultsOutbox(onWriteFailure?: (error: unknown) => void): ResultsOutbox {
  return new ResultsOutbox(() => (typeof window === "undefined" ? undefined : window.localStorage), unsentResultsKey(), onWriteFailure);
}

/**
 * Sends what the outbox holds, once: each attempt's stages in order, the
 * author's address only after the report server took the e-mail stage. A
 * stage that fails stays for the next start; nothing is retried here.
 */
export class OutboxSender extends BaseObject {
  private stopped = false;

  constructor(
    private readonly outbox: ResultsOutbox,
    private readonly base: string,
    private readonly createRequest: () => FormPostRequest = () => new FormPostRequest(),
  ) {
    super();
  }

  /** Resolves when every attempt has been tried. */
  sendAll(): Promise<void> {
    const attempts = [...new Set(this.outbox.entries().map((entry) => entry.attempt))];
    return Promise.all(attempts.map((attempt) => this.sendAttempt(attempt))).then(() => undefined);
  }

  private async sendAttempt(attempt: string): Promise<void> {
    for (const stage of STAGE_ORDER) {
      const entry = this.outbox.entries().find((candidate) => candidate.attempt === attempt && candidate.stage === stage);
      if (!entry) {
        continue;
      }
      if (!isPostableAddress(entry.url, this.base)) {
        return;
      }
      this.outbox.claim(attempt, stage, Date.now());
      if (!(await this.post(entry))) {
        this.outbox.claim(attempt, stage, undefined);
        return;
      }
      this.outbox.remove(attempt, stage);
    }
  }

  private post(entry: PendingPost): Promise<boolean> {
    return new Promise((resolve) => {
      if (this.stopped) {
        resolve(false);
        return;
      }
      const request = this.adoptChild(this.createRequest());
      const onResponse = (success: boolean) => {
        this.unbindHandler(request.responseEvent, onResponse);
        this.disposeChildren(request);
        resolve(success);
      };
      this.bindHandler(request.responseEvent, onResponse);
      request.send(entry.url, "POST", new Map(entry.fields));
    });
  }

  protected override onDispose(): void {
    // Requests still out are aborted with their owner; their entries stay for the next start.
    this.stopped = true;
    super.onDispose();
  }
}
