import { createReadStream, existsSync, readdirSync, realpathSync, statSync, type Stats } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { isAbsolute, join, relative, resolve } from "node:path";
import { parseByteRange, servesByteRanges } from "./byte-range";
import { contentTypeOf } from "./content-type";
import { writeCourseIndexPage } from "./course-index-page";

export interface CourseServerOptions {
  /** The folder of the course folders ("dist/courses"). */
  readonly root: string;
  /** 0 picks a free port. */
  readonly port: number;
  /** "127.0.0.1" unless given: the courses are served to this machine only. */
  readonly host?: string;
}

export interface CourseServer {
  /** "http://127.0.0.1:PORT/" */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

/** The course folders of the root: folders that hold a start page, sorted by name. */
function courseFolders(root: string): string[] {
  if (!existsSync(root)) {
    return [];
  }
  return readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(root, entry.name, "index.html")))
    .map((entry) => entry.name)
    .sort();
}

function isInside(folder: string, path: string): boolean {
  const rest = relative(folder, path);
  return rest === "" || (!rest.startsWith("..") && !isAbsolute(rest));
}

function sendText(response: ServerResponse, status: number, text: string, headers: Record<string, string> = {}): void {
  response.writeHead(status, { "content-type": "text/plain; charset=utf-8", "x-content-type-options": "nosniff", ...headers });
  response.end(text + "\n");
}

/**
 * Answers a request for part of a media file: without ranges a browser
 * cannot seek a medium beyond what it has buffered. False when the whole
 * file is the answer; the reply then still announces that ranges are taken.
 */
function sendFileRange(request: IncomingMessage, response: ServerResponse, path: string, stats: Stats): boolean {
  const contentType = contentTypeOf(path);
  if (!servesByteRanges(contentType)) {
    return false;
  }
  response.setHeader("accept-ranges", "bytes");
  const range = parseByteRange(request.headers.range, stats.size);
  if (range === undefined) {
    return false;
  }
  if (range === "unsatisfiable") {
    sendText(response, 416, "Range not satisfiable", { "content-range": `bytes */${stats.size}` });
    return true;
  }
  response.writeHead(206, {
    "content-type": contentType,
    "content-length": String(range.end - range.start + 1),
    "content-range": `bytes ${range.start}-${range.end}/${stats.size}`,
    "cache-control": "no-cache",
    "x-content-type-options": "nosniff",
  });
  if (request.method === "HEAD") {
    response.end();
    return true;
  }
  const stream = createReadStream(path, { start: range.start, end: range.end });
  stream.on("error", () => response.destroy());
  stream.pipe(response);
  return true;
}

function sendFile(request: IncomingMessage, response: ServerResponse, path: string, stats: Stats): void {
  if (sendFileRange(request, response, path, stats)) {
    return;
  }
  response.writeHead(200, {
    "content-type": contentTypeOf(path),
    "content-length": String(stats.size),
    "cache-control": "no-cache",
    "x-content-type-options": "nosniff",
  });
  if (request.method === "HEAD") {
    response.end();
    return;
  }
  const stream = createReadStream(path);
  stream.on("error", () => response.destroy());
  stream.pipe(response);
}

function handle(root: string, request: IncomingMessage, response: ServerResponse): void {
  if (request.method !== "GET" && request.method !== "HEAD") {
    sendText(response, 405, "Method not allowed", { allow: "GET, HEAD" });
    return;
  }
  const raw = request.url ?? "/";
  if (!raw.startsWith("/")) {
    sendText(response, 400, "Bad request");
    return;
  }
  const queryStart = raw.search(/[?#]/);
  const rawPath = queryStart < 0 ? raw : raw.slice(0, queryStart);
  const search = queryStart < 0 ? "" : raw.slice(queryStart);
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    sendText(response, 400, "Bad request: malformed escape in the path");
    return;
  }
  // Decoded before the check, so that "%2e%2e%2f" is caught as "../"; a backslash or NUL has no place in a course path.
  const segments = path.split("/");
  if (path.includes("\0") || path.includes("\\") || segments.includes("..")) {
    sendText(response, 403, "Forbidden: the path leaves the course folder");
    return;
  }
  if (path === "/") {
    const page = writeCourseIndexPage(courseFolders(root));
    response.writeHead(200, { "content-type": "text/html; charset=utf-8", "cache-control": "no-cache", "x-content-type-options": "nosniff" });
    response.end(request.method === "HEAD" ? undefined : page);
    return;
  }
  const target = join(root, ...segments.filter((segment) => segment !== ""));
  let real: string;
  let stats: Stats;
  try {
    real = realpathSync(target);
    stats = statSync(real);
  } catch {
    sendText(response, 404, "Not found");
    return;
  }
  // A link inside the root must not lead out of it either.
  const realRoot = realpathSync(root);
  if (!isInside(root, target) || !isInside(realRoot, real)) {
    sendText(response, 403, "Forbidden: the path leaves the course folder");
    return;
  }
  if (stats.isDirectory()) {
    if (!path.endsWith("/")) {
      // The start page's relative paths ("data/…") need the folder's own URL.
      response.writeHead(301, { location: rawPath + "/" + search });
      response.end();
      return;
    }
    const start = join(real, "index.html");
    if (!existsSync(start)) {
      sendText(response, 404, "Not found");
      return;
    }
    sendFile(request, response, start, statSync(start));
    return;
  }
  sendFile(request, response, real, stats);
}

/**
 * Serves the built courses: an index page at "/" that links every course
 * folder, and the files below the root with their content types. Paths that
 * would leave the root are refused.
 */
export function startCourseServer(options: CourseServerOptions): Promise<CourseServer> {
  const root = resolve(options.root);
  const host = options.host ?? "127.0.0.1";
  const server = createServer((request, response) => {
    try {
      handle(root, request, response);
    } catch (error) {
      if (!response.headersSent) {
        sendText(response, 500, "Server error");
      } else {
        response.destroy();
      }
      console.error(error);
    }
  });
  return new Promise((resolvePromise, reject) => {
    server.once("error", (error: NodeJS.ErrnoException) => {
      if (error.code === "EADDRINUSE") {
        reject(new Error(`port ${options.port} on ${host} is already in use: stop the program that uses it, or choose another port with PORT`));
      } else if (error.code === "EACCES") {
        reject(new Error(`port ${options.port} on ${host} may not be used by this user: choose another port with PORT`));
      } else {
        reject(error);
      }
    });
    server.listen(options.port, host, () => {
      const port = (server.address() as AddressInfo).port;
      resolvePromise({
        url: `http://${host}:${port}/`,
        port,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
