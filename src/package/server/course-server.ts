import { createReadStream, existsSync, readdirSync, readFileSync, realpathSync, statSync, type Stats } from "node:fs";
import { createServer, type IncomingMessage, type OutgoingHttpHeaders, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { isAbsolute, join, relative, resolve } from "node:path";
import { createGzip, gzipSync } from "node:zlib";
import { createPackageAssets } from "../pictures/package-assets";
import { parseByteRange, servesByteRanges } from "./byte-range";
import { contentTypeOf } from "./content-type";
import { INDEX_ICON_PATH, writeCourseIndexPage, type CourseIndexEntry } from "./course-index-page";
import { ReportEndpoint } from "./report-endpoint";

export interface CourseServerOptions {
  /** The folder of the course folders ("dist/courses"). */
  readonly root: string;
  /** 0 picks a free port. */
  readonly port: number;
  /** "127.0.0.1" unless given: the courses are served to this machine only. */
  readonly host?: string;
  /** What the index says of each course folder (the sample courses' registry); a folder it does not name goes by its start page's title. */
  readonly courses?: readonly CourseIndexEntry[];
}

export interface CourseServer {
  /** "http://127.0.0.1:PORT/" */
  readonly url: string;
  readonly port: number;
  /** The stand-in report server under "/report-server". */
  readonly reports: ReportEndpoint;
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

const ENTITIES: Readonly<Record<string, string>> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith("#")) {
      const code = name[1] === "x" || name[1] === "X" ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** The title of a course's start page, or undefined when it has none that can be read. */
function startPageTitle(folder: string): string | undefined {
  try {
    const match = /<title>([^<]*)<\/title>/i.exec(readFileSync(join(folder, "index.html"), "utf8"));
    const title = match ? decodeEntities(match[1] ?? "").trim() : "";
    return title === "" ? undefined : title;
  } catch {
    // A start page that cannot be read still gets its link, named after its folder.
    return undefined;
  }
}

function indexEntries(root: string, registry: readonly CourseIndexEntry[]): CourseIndexEntry[] {
  return courseFolders(root).map((name) => {
    const known = registry.find((course) => course.name === name);
    const title = known?.title ?? startPageTitle(join(root, name));
    return {
      name,
      ...(title !== undefined ? { title } : {}),
      ...(known?.description !== undefined ? { description: known.description } : {}),
    };
  });
}

/** Text is worth compressing; pictures, fonts and media, which go out in byte ranges, are compressed already. */
function isCompressible(contentType: string): boolean {
  return !servesByteRanges(contentType);
}

/** Whether the request takes gzip: named in Accept-Encoding (or "*") without a zero quality. */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(",") : (header ?? "");
  let gzip: boolean | undefined;
  let any: boolean | undefined;
  for (const part of text.split(",")) {
    const [coding = "", ...parameters] = part.trim().toLowerCase().split(";");
    const quality = parameters.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const allowed = quality === undefined || Number(quality.slice(2)) > 0;
    if (coding.trim() === "gzip" || coding.trim() === "x-gzip") {
      gzip = allowed;
    } else if (coding.trim() === "*") {
      any = allowed;
    }
  }
  return gzip ?? any ?? false;
}

let indexIcon: Uint8Array | null = null;

function isInside(folder: string, path: string): boolean {
  const rest = relative(folder, path);
  return rest === "" || (!rest.startsWith("..") && !isAbsolute(rest));
}

function sendText(response: ServerResponse, status: number, text: string, headers: Record<string, string> = {}): void {
  response.writeHead(status, { "content-type": "text/plain; charset=utf-8", "x-content-type-options": "nosniff", ...headers });
  response.end(text + "\n");
}

/** Sends a page made in memory, gzipped when it is text and the request takes gzip. */
function sendBody(request: IncomingMessage, response: ServerResponse, contentType: string, body: string | Uint8Array): void {
  const headers: OutgoingHttpHeaders = { "content-type": contentType, "cache-control": "no-cache", "x-content-type-options": "nosniff" };
  let data = typeof body === "string" ? Buffer.from(body, "utf8") : Buffer.from(body);
  if (isCompressible(contentType)) {
    headers["vary"] = "Accept-Encoding";
    if (acceptsGzip(request.headers["accept-encoding"])) {
      headers["content-encoding"] = "gzip";
      data = gzipSync(data);
    }
  }
  headers["content-length"] = String(data.length);
  response.writeHead(200, headers);
  response.end(request.method === "HEAD" ? undefined : data);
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
  const contentType = contentTypeOf(path);
  const headers: OutgoingHttpHeaders = { "content-type": contentType, "cache-control": "no-cache", "x-content-type-options": "nosniff" };
  const compressible = isCompressible(contentType);
  const gzip = compressible && acceptsGzip(request.headers["accept-encoding"]);
  if (compressible) {
    headers["vary"] = "Accept-Encoding";
  }
  if (gzip) {
    // The compressed length is known only at the end: the reply is chunked.
    headers["content-encoding"] = "gzip";
  } else {
    headers["content-length"] = String(stats.size);
  }
  response.writeHead(200, headers);
  if (request.method === "HEAD") {
    response.end();
    return;
  }
  const stream = createReadStream(path);
  stream.on("error", () => response.destroy());
  if (gzip) {
    const zip = createGzip();
    zip.on("error", () => response.destroy());
    stream.pipe(zip).pipe(response);
  } else {
    stream.pipe(response);
  }
}

function handle(root: string, registry: readonly CourseIndexEntry[], request: IncomingMessage, response: ServerResponse): void {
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
    sendBody(request, response, "text/html; charset=utf-8", writeCourseIndexPage(indexEntries(root, registry)));
    return;
  }
  if (path === INDEX_ICON_PATH && !existsSync(join(root, "favicon.ico"))) {
    indexIcon ??= createPackageAssets().faviconIco;
    sendBody(request, response, "image/x-icon", indexIcon);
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
 * folder by its title, and the files below the root with their content
 * types, text gzipped for clients that take it. Paths that would leave the
 * root are refused.
 */
export function startCourseServer(options: CourseServerOptions): Promise<CourseServer> {
  const root = resolve(options.root);
  const host = options.host ?? "127.0.0.1";
  const reports = new ReportEndpoint();
  const server = createServer((request, response) => {
    try {
      if (reports.handle(request, response)) {
        return;
      }
      handle(root, options.courses ?? [], request, response);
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
        reject(
          new Error(`port ${options.port} on ${host} is already in use: stop the program that uses it, or choose another port with PORT`),
        );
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
        reports,
        close: () =>
          new Promise<void>((done) => {
            reports.close();
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
