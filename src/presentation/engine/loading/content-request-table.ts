import { errorMessage } from "../../../foundation/error-message";
import { reportFailedAssertion } from "../../../foundation/assertion";
import type { LoaderPrefix } from "./loader-prefix";

/** A task waiting for the content of one slide. */
export interface ContentRequest {
  /** Gets the values that followed the slide index in the content file's call. */
  answer(values: readonly unknown[]): void;
  /** The script element that the task injected; a call from any other script is not its answer. */
  readonly scriptElement: HTMLScriptElement | null;
}

/**
 * The one table of waiting requests, indexed by slide index and shared by the
 * four kinds of loader global: the slide index of a call names its request,
 * the global's prefix does not. One request per slide: a newer one replaces it.
 */
export class ContentRequestTable {
  private readonly requests = new Map<number, ContentRequest>();

  constructor(private readonly doc: Document) {}

  record(slideIndex: number, request: ContentRequest): void {
    this.requests.set(slideIndex, request);
  }

  /** Removes the request of the slide, but only when it is still that request. */
  clear(slideIndex: number, request: ContentRequest): void {
    if (this.requests.get(slideIndex) === request) {
      this.requests.delete(slideIndex);
    }
  }

  /**
   * A content file's call. It never throws back into the file: a call that no
   * request waits for is ignored ("q_" reports it), and so is a call from a
   * script other than the one the waiting task injected, so that no other
   * script on the page can answer a slide's request.
   */
  answer(prefix: LoaderPrefix, slideIndex: unknown, values: readonly unknown[]): void {
    const index = typeof slideIndex === "number" && Number.isInteger(slideIndex) ? slideIndex : undefined;
    const request = index === undefined ? undefined : this.requests.get(index);
    if (index === undefined || !request || !this.isFromRequestScript(request)) {
      if (prefix === "q_") {
        reportFailedAssertion("no quiz data was requested for slide " + String(slideIndex));
      }
      return;
    }
    this.requests.delete(index);
    try {
      request.answer(values);
    } catch (error) {
      // The request's own handler fails its load; nothing goes back to the content file.
      reportFailedAssertion("content handler failed: " + errorMessage(error));
    }
  }

  private isFromRequestScript(request: ContentRequest): boolean {
    const current = this.doc.currentScript;
    // Without a current script (the platform does not say), the slide index alone decides.
    return !current || current === request.scriptElement;
  }
}

const tables = new WeakMap<Document, ContentRequestTable>();

/** The page's table: one per document, for the life of the page. */
export function contentRequestTable(doc: Document = document): ContentRequestTable {
  let table = tables.get(doc);
  if (!table) {
    table = new ContentRequestTable(doc);
    tables.set(doc, table);
  }
  return table;
}

/**
 * Defines the loader global prefix + presentation id unless the page already
 * has a global of that name; each stays for the life of the page.
 */
export function installLoaderGlobal(prefix: LoaderPrefix, presentationId: string, table: ContentRequestTable, win: Window): void {
  const name = prefix + presentationId;
  const globals = win as unknown as Record<string, unknown>;
  if (name in globals) {
    return;
  }
  globals[name] = (slideIndex: unknown, ...values: unknown[]): void => {
    table.answer(prefix, slideIndex, values);
  };
}
