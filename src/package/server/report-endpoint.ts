import type { IncomingMessage, ServerResponse } from "node:http";
import { escapeHtml } from "../../foundation/escape-html";

/** Where the course server takes quiz results, standing in for a report server. */
export const REPORT_PATH = "/report-server";
export const MAX_REPORT_BYTES = 1024 * 1024;
export const KEPT_REPORTS = 100;

/**
 * How the stand-in answers a post: tests use the failing kinds to show what
 * the quiz does when a report server misbehaves.
 */
export type ReportBehaviour =
  | { readonly kind: "ok" }
  | { readonly kind: "error" }
  | { readonly kind: "late"; readonly delayMs: number }
  | { readonly kind: "never" }
  | { readonly kind: "drop" }
  | { readonly kind: "no-cors" };

export interface ReceivedReport {
  readonly received: string;
  /** The part of the path after "report-server" ("/quiz_results" for the e-mail stage). */
  readonly path: string;
  readonly fields: Readonly<Record<string, string>>;
}

/**
 * Posts come from course pages on any origin, as they would to a real report
 * server, and must read the answer to know they were taken. Only posts get
 * these headers: the listing holds learners' names, e-mails and answers, and
 * stays readable by pages of the course server's own origin alone.
 */
const POST_CORS_HEADERS = {
  "access-control-allow-origin": "*",
  "access-control-allow-methods": "POST, OPTIONS",
  "access-control-allow-headers": "content-type",
  "access-control-max-age": "600",
};

export class ReportEndpoint {
  private readonly reports: ReceivedReport[] = [];
  private nextBehaviour: (post: number) => ReportBehaviour = () => ({ kind: "ok" });
  private posts = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Sets how the following posts are answered, by their number from 0. */
  setBehaviour(behaviour: ReportBehaviour | ((post: number) => ReportBehaviour)): void {
    this.nextBehaviour = typeof behaviour === "function" ? behaviour : () => behaviour;
    this.posts = 0;
  }

  received(): readonly ReceivedReport[] {
    return this.reports;
  }

  clear(): void {
    this.reports.length = 0;
  }

  close(): void {
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
  }

  /** True when the request was one of the endpoint's. */
  handle(request: IncomingMessage, response: ServerResponse): boolean {
    const url = request.url ?? "/";
    const path = url.split(/[?#]/)[0] ?? "/";
    if (path !== REPORT_PATH && !path.startsWith(REPORT_PATH + "/") && path !== REPORT_PATH + ".json") {
      return false;
    }
    if (request.method === "OPTIONS") {
      response.writeHead(204, POST_CORS_HEADERS);
      response.end();
      return true;
    }
    if (request.method === "POST") {
      this.takePost(request, response, path.slice(REPORT_PATH.length));
      return true;
    }
    if (request.method !== "GET" && request.method !== "HEAD") {
      response.writeHead(405, { allow: "GET, HEAD, POST, OPTIONS", "content-type": "text/plain; charset=utf-8" });
      response.end("Method not allowed\n");
      return true;
    }
    const json = path === REPORT_PATH + ".json" || /[?&]format=json(&|$)/.test(url);
    const body = json ? JSON.stringify(this.reports, null, 2) : this.listingPage();
    response.writeHead(200, {
      "content-type": json ? "application/json; charset=utf-8" : "text/html; charset=utf-8",
      "cache-control": "no-cache",
      "x-content-type-options": "nosniff",
      // The listing shows learner text: it runs no script of any kind.
      "content-security-policy": "default-src 'none'; style-src 'unsafe-inline'",
      // No other site may take the listing in, not even as an opaque resource.
      "cross-origin-resource-policy": "same-origin",
    });
    response.end(request.method === "HEAD" ? undefined : body);
    return true;
  }

  private takePost(request: IncomingMessage, response: ServerResponse, subPath: string): void {
    const behaviour = this.nextBehaviour(this.posts++);
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    request.on("data", (chunk: Buffer) => {
      if (refused) {
        return;
      }
      size += chunk.length;
      if (size > MAX_REPORT_BYTES) {
        refused = true;
        response.writeHead(413, { "content-type": "text/plain; charset=utf-8", connection: "close", ...POST_CORS_HEADERS });
        response.end("Report too large\n", () => request.destroy());
        return;
      }
      chunks.push(chunk);
    });
    request.on("end", () => {
      if (refused) {
        return;
      }
      const fields = Object.fromEntries(new URLSearchParams(Buffer.concat(chunks).toString("utf8")));
      this.reports.push({ received: new Date().toISOString(), path: subPath || "/", fields });
      if (this.reports.length > KEPT_REPORTS) {
        this.reports.splice(0, this.reports.length - KEPT_REPORTS);
      }
      this.answer(response, behaviour);
    });
  }

  private answer(response: ServerResponse, behaviour: ReportBehaviour): void {
    const ok = (headers: Record<string, string>) => {
      response.writeHead(200, { "content-type": "text/plain; charset=utf-8", ...headers });
      response.end("OK\n");
    };
    switch (behaviour.kind) {
      case "ok":
        ok(POST_CORS_HEADERS);
        return;
      case "no-cors":
        ok({});
        return;
      case "error":
        response.writeHead(500, { "content-type": "text/plain; charset=utf-8", ...POST_CORS_HEADERS });
        response.end("Report server error\n");
        return;
      case "late": {
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          ok(POST_CORS_HEADERS);
        }, behaviour.delayMs);
        this.timers.add(timer);
        return;
      }
      case "never":
        return;
      case "drop":
        response.writeHead(200, { "content-type": "text/plain; charset=utf-8", "content-length": "1000", ...POST_CORS_HEADERS });
        response.write("partial", () => response.destroy());
        return;
    }
  }

  private listingPage(): string {
    const rows = this.reports
      .slice()
      .reverse()
      .map((report) => {
        const fields = Object.entries(report.fields)
          .map(([name, value]) => `<tr><th>${escapeHtml(name)}</th><td><pre>${escapeHtml(value)}</pre></td></tr>`)
          .join("");
        return `<section><h2>${escapeHtml(report.path)} <small>${escapeHtml(report.received)}</small></h2><table>${fields}</table></section>`;
      })
      .join("\n");
    return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Quiz results received</title>
<style>
body{font:15px/1.45 system-ui,sans-serif;margin:2em auto;max-width:60em;color:#222;padding:0 1em}
h1{font-size:1.6em}h2{font-size:1.1em;margin:1.4em 0 .4em}small{color:#666;font-weight:normal}
table{border-collapse:collapse;width:100%}th,td{border:1px solid #ddd;padding:.3em .5em;text-align:left;vertical-align:top}
th{width:9em;background:#f6f6f6;font-weight:600}pre{margin:0;white-space:pre-wrap;word-break:break-all;font:13px/1.4 ui-monospace,monospace}
</style></head><body>
<h1>Quiz results received</h1>
<p>${this.reports.length === 0 ? "No results have been posted yet." : `${this.reports.length === 1 ? "One post" : `The last ${this.reports.length} posts`}, newest first. JSON: <a href="${REPORT_PATH}.json">${REPORT_PATH}.json</a>`}</p>
${rows}
</body></html>
`;
  }
}
