import { createReadStream, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, sep } from "node:path";
import { parseByteRange, servesByteRanges } from "../../../src/package/server/byte-range";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  // No charset, as many servers send scripts: the script element's own charset must decide.
  ".js": "text/javascript",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".txt": "text/plain; charset=utf-8",
  ".map": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".woff": "font/woff",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".mp4": "video/mp4",
  ".webm": "video/webm",
  ".pdf": "application/pdf",
  ".cur": "image/x-icon",
  ".ico": "image/x-icon",
};

export interface StaticServer {
  /** "http://127.0.0.1:PORT" */
  readonly origin: string;
  readonly port: number;
  close(): Promise<void>;
}

/**
 * Serves files on 127.0.0.1 from a list of mounts (URL prefix to folder),
 * longest prefix first. Port 0, so parallel test files never collide.
 */
export async function startStaticServer(mounts: Record<string, string>): Promise<StaticServer> {
  const entries = Object.entries(mounts).sort((a, b) => b[0].length - a[0].length);
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://127.0.0.1").pathname);
    if (path === "/favicon.ico") {
      // The browser asks for it on every top-level page; a missing icon is not a test failure.
      response.writeHead(204);
      response.end();
      return;
    }
    for (const [prefix, folder] of entries) {
      if (!path.startsWith(prefix)) {
        continue;
      }
      const file = normalize(join(folder, path.slice(prefix.length)));
      if (!file.startsWith(normalize(folder + sep)) && file !== normalize(folder)) {
        break;
      }
      try {
        const target = statSync(file).isDirectory() ? join(file, "index.html") : file;
        const size = statSync(target).size;
        const type = TYPES[extname(target)] ?? "application/octet-stream";
        // Media answer byte ranges, as a browser needs them to seek beyond what it buffered.
        const range = servesByteRanges(type) ? parseByteRange(request.headers.range, size) : undefined;
        const ranges = servesByteRanges(type) ? { "accept-ranges": "bytes" } : {};
        if (range === "unsatisfiable") {
          response.writeHead(416, { "content-range": `bytes */${size}`, ...ranges });
          response.end();
          return;
        }
        if (range) {
          response.writeHead(206, {
            "content-type": type,
            "content-length": String(range.end - range.start + 1),
            "content-range": `bytes ${range.start}-${range.end}/${size}`,
            "cache-control": "no-store",
            ...ranges,
          });
          createReadStream(target, { start: range.start, end: range.end }).pipe(response);
          return;
        }
        response.writeHead(200, { "content-type": type, "content-length": String(size), "cache-control": "no-store", ...ranges });
        createReadStream(target).pipe(response);
        return;
      } catch {
        continue;
      }
    }
    response.writeHead(404, { "content-type": "text/plain" });
    response.end("not found");
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
