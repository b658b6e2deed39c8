/*
 * Sends each report through a request of its own and repeats that request's yes or no on one
 * lasting event. Listeners can therefore stay bound to the sender while requests come and go; the
 * sender owns each request from creation until its answer.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { buildResultPostFields } from "./build-result-post-fields";
import { FormPostRequest } from "../../../foundation/form-post-request";
import type { ResultsReport } from "./results-report";

export type RequestFactory = () => FormPostRequest;

/** Posts a report's fields through a fresh request and passes its answer on. */
export class ReportRequestSender extends BaseObject {
  private readonly response = createOwnedEvent<[boolean]>(this);

  constructor(private readonly createRequest: RequestFactory = () => new FormPostRequest()) {
    super();
  }

  get responseEvent(): EventDispatcher<[boolean]> {
    return this.response;
  }

  send(url: string, report: ResultsReport): void {
    const request = this.adoptChild(this.createRequest());
    const onResponse = (success: boolean) => {
      // Taken off before the answer is passed on, so a request reports at most one answer to
      // listeners.
      this.unbindHandler(request.responseEvent, onResponse);
      this.response.dispatch(success);
      this.disposeChildren(request);
    };
    // Bound before sending, so an answer that arrives during send is not missed.
    this.bindHandler(request.responseEvent, onResponse);
    request.send(url, "POST", buildResultPostFields(report));
  }
}
