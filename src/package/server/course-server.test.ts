// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { acceptsGzip, startCourseServer, type CourseServer } from "./course-server";

/**
 * Temporary directory that holds the served root "courses" and, beside it, a file that must stay
 * out of reach.
 */
let folder: string;
/**
 * Set once in beforeAll and shared by all tests; the request helpers read its port at call time,
 * so they work only after that.
 */
let server: CourseServer;

/**
 * The parts of a response that the tests compare; a header that was not sent is undefined.
 */
interface Reply {
  status: number;
  type: string | undefined;
  location: string | undefined;
  encoding: string | undefined;
  vary: string | undefined;
  /** The body as sent, unzipped when it came gzipped. */
  body: string;
  /**
   * Counted before unzipping, so that compressed and plain replies can be compared in size.
   */
  sentBytes: number;
}

/** A request with the path exactly as written: no client-side normalisation of "..". */
function get(path: string, method = "GET", acceptEncoding?: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { "accept-encoding": acceptEncoding };
    const req = request({ host: "127.0.0.1", port: server.port, path, method, headers }, (res) => {
      // Kept as bytes until the end, since a gzipped body can be unzipped only when it is
      // complete.
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => {
        const sent = Buffer.concat(chunks);
        const encoding = res.headers["content-encoding"];
        // A HEAD reply may name gzip and still have no body, and unzipping zero bytes would throw.
        const body = (encoding === "gzip" && sent.length > 0 ? gunzipSync(sent) : sent).toString("utf8");
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers["content-type"],
          location: res.headers.location,
          encoding,
          vary: res.headers.vary,
          body,
          sentBytes: sent.length,
        });
      });
    });
    req.on("error", reject);
    req.end();
  });
}

/**
 * Sends chosen headers and picks out the range headers of the reply. It does not unzip, so callers
 * must not ask for gzip.
 */
function getWith(path: string, headers: Record<string, string>) {
  return new Promise<{ status: number; contentRange: string | undefined; acceptRanges: string | undefined; body: string }>(
    (resolve, reject) => {
      const req = request({ host: "127.0.0.1", port: server.port, path, headers }, (res) => {
        let body = "";
        // Lets the stream decode characters whose bytes are split between two chunks.
        res.setEncoding("utf8");
        res.on("data", (chunk: string) => (body += chunk));
        res.on("end", () =>
          resolve({
            status: res.statusCode ?? 0,
            contentRange: res.headers["content-range"],
            acceptRanges: res.headers["accept-ranges"],
            body,
          }),
        );
      });
      req.on("error", reject);
      req.end();
    },
  );
}

// Builds the course folders before the server starts; the tests only read them, so their order
// does not matter.
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "course-server-"));
  const root = join(folder, "courses");
  // The second name has characters that need encoding in a URL and escaping in HTML, which
  // exercises both.
  for (const name of ["demo", "we&rd <b>"]) {
    mkdirSync(join(root, name, "data"), { recursive: true });
    // Titles are written as HTML source, so the second holds entities that must be decoded to give
    // the folder's name.
    const title = name === "demo" ? "The demo" : "We &amp; rd &lt;b&gt;";
    // The repeated paragraph adds 2600 bytes that compress very well, which the size comparison
    // below relies on.
    writeFileSync(join(root, name, "index.html"), "<!DOCTYPE html><title>" + title + "</title>" + "<p>course</p>".repeat(200));
  }
  // A folder without index.html, which must be neither listed nor opened.
  mkdirSync(join(root, "no-start-page"));
  writeFileSync(join(root, "demo", "data", "slide1.js"), "(function(){})();");
  writeFileSync(join(root, "demo", "data", "slide1.css"), "#a {display:none;}");
  writeFileSync(join(root, "demo", "data", "img0.png"), "png");
  writeFileSync(join(root, "demo", "data", "lock.cur"), "cur");
  writeFileSync(join(root, "demo", "data", "fnt0.woff"), "wOFF");
  // Each byte is the digit of its own offset, so a range can be read off the body: bytes 2-5 are
  // "2345".
  writeFileSync(join(root, "demo", "data", "sound.wav"), "0123456789");
  writeFileSync(join(folder, "secret.txt"), "secret");
  // The link lies inside the root but its target does not, so checking the path's text alone would
  // not catch it.
  symlinkSync(join(folder, "secret.txt"), join(root, "demo", "link.txt"));
  // Port 0 lets the system pick a free port. Only "demo" is registered with a description; the
  // other course must be found from its folder.
  server = await startCourseServer({ root, port: 0, courses: [{ name: "demo", description: "A <short> tour & more" }] });
});

afterAll(async () => {
  // The server is undefined if the setup failed before it started; the folder is still removed
  // then.
  await server?.close();
  rmSync(folder, { recursive: true, force: true });
});

describe("course server", () => {
  it("lists the course folders that hold a start page, opened in the skin, each with a link without skin", async () => {
    const reply = await get("/");
    expect(reply.status).toBe(200);
    expect(reply.type).toBe("text/html; charset=utf-8");
    expect(reply.body).toContain('<html lang="en">');
    expect(reply.body).toContain('<link rel="icon" type="image/x-icon" href="/favicon.ico">');
    // The registry's description; the title from the start page, its entities read as text and escaped again.
    expect(reply.body).toContain(
      '<li><a class="course" href="/demo/"><span class="title">The demo</span><span class="description">A &lt;short&gt; tour &amp; more</span>',
    );
    expect(reply.body).toContain(
      '<li><a class="course" href="/we%26rd%20%3Cb%3E/"><span class="title">We &amp; rd &lt;b&gt;</span><span class="folder">',
    );
    expect(reply.body).toContain('<a class="plain" href="/demo/?noui=1">without skin<span class="hidden-name"> (The demo)</span></a>');
    // Beside each course, the way to see it as a phone shows it.
    expect(reply.body).toContain(
      '<a class="phone" href="/we%26rd%20%3Cb%3E/?small_screen=1">Open as on a phone<span class="hidden-name"> (We &amp; rd &lt;b&gt;)</span></a></li>',
    );
    // Neither a link nor any other text may mention the folder without a start page.
    expect(reply.body).not.toContain("no-start-page");
  });

  it("serves the index page's icon", async () => {
    const reply = await get("/favicon.ico");
    expect([reply.status, reply.type]).toEqual([200, "image/x-icon"]);
  });

  // Covers a named gzip, one with a lower weight than another coding, the wildcard, a weight of 0,
  // which means not acceptable, and no header at all.
  it.each([
    ["/demo/data/slide1.css", "gzip, deflate, br", "gzip"],
    ["/demo/", "gzip", "gzip"],
    ["/", "br;q=1, gzip;q=0.5", "gzip"],
    ["/demo/", "*", "gzip"],
    ["/demo/", "gzip;q=0", undefined],
    ["/demo/", "br", undefined],
    ["/demo/", undefined, undefined],
  ])("compresses text: %s taking %j comes as %s", async (path, accept, encoding) => {
    const plain = await get(path);
    const reply = await get(path, "GET", accept);
    // Vary is expected on uncompressed text too, because a cache must know that the reply depends
    // on the request header.
    expect([reply.status, reply.encoding, reply.vary]).toEqual([200, encoding, "Accept-Encoding"]);
    expect(reply.body).toBe(plain.body);
    // Only the long start page is compared in size; on a file of a few bytes the gzip header and
    // trailer outweigh the saving.
    if (encoding === "gzip" && path === "/demo/") {
      expect(reply.sentBytes).toBeLessThan(plain.sentBytes / 4);
    }
  });

  // A picture has no Vary either, as its reply is the same whatever the client accepts.
  it("leaves pictures and fonts as they are, and answers HEAD with the encoding but no body", async () => {
    const picture = await get("/demo/data/img0.png", "GET", "gzip");
    expect([picture.encoding, picture.vary, picture.body]).toEqual([undefined, undefined, "png"]);
    expect(await get("/demo/data/slide1.js", "HEAD", "gzip")).toMatchObject({ status: 200, encoding: "gzip", sentBytes: 0 });
  });

  // An explicit entry outranks the wildcard: "*;q=0, gzip" rules out all other codings but still
  // takes gzip. Names are compared without regard to case, and x-gzip counts as gzip.
  it.each([
    ["gzip", true],
    ["GZIP ; q=0.8", true],
    ["x-gzip", true],
    ["deflate, gzip;q=0", false],
    ["*;q=0", false],
    ["*;q=0, gzip", true],
    ["identity", false],
    ["", false],
  ])("reads Accept-Encoding %j as taking gzip: %s", (header, expected) => {
    expect(acceptsGzip(header)).toBe(expected);
  });

  // The files hold only placeholder text, so the type must come from the extension. The folder
  // addresses lead to index.html, and a query plays no part in finding the file.
  it.each([
    ["/demo/data/slide1.js", "text/javascript; charset=utf-8"],
    ["/demo/data/slide1.css", "text/css; charset=utf-8"],
    ["/demo/data/img0.png", "image/png"],
    ["/demo/data/lock.cur", "image/x-icon"],
    ["/demo/data/fnt0.woff", "font/woff"],
    ["/demo/?noui=1", "text/html; charset=utf-8"],
    ["/we%26rd%20%3Cb%3E/", "text/html; charset=utf-8"],
  ])("serves %s as %s", async (path, type) => {
    const reply = await get(path);
    expect([reply.status, reply.type]).toEqual([200, type]);
  });

  // Without the slash, relative addresses in the start page would resolve against the server's
  // root. The query must survive, as it chooses how the course is shown.
  it("sends a course folder without its slash to the folder's own URL, query kept", async () => {
    const reply = await get("/demo?noui=1");
    expect([reply.status, reply.location]).toEqual([301, "/demo/?noui=1"]);
  });

  // Escapes are decoded before the path is checked: %2e is a dot, %2f a slash, %5c a backslash and
  // %00 a null character. "%zz" is no valid escape and so a bad request, while a path inside the
  // root that leads to no file is 404.
  it.each([
    ["/../secret.txt", 403],
    ["/demo/../../secret.txt", 403],
    ["/%2e%2e/secret.txt", 403],
    ["/demo/%2e%2e%2f%2e%2e%2fsecret.txt", 403],
    ["/demo/..%5c..%5csecret.txt", 403],
    ["/demo/%00.js", 403],
    ["/demo/link.txt", 403],
    ["/demo/%zz", 400],
    ["/demo/missing.js", 404],
    ["/no-start-page/", 404],
  ])("refuses %s with %i", async (path, status) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    // Several of these paths contain the word themselves, so this also fails if the error text
    // repeats the requested path.
    expect(reply.body).not.toContain("secret");
  });

  it("answers HEAD without a body and refuses other methods", async () => {
    expect(await get("/demo/data/slide1.js", "HEAD")).toMatchObject({ status: 200, body: "" });
    expect((await get("/demo/data/slide1.js", "POST")).status).toBe(405);
  });

  // The size after the slash is that of the whole file; a 416 reply puts "*" in place of the
  // range. Accept-Ranges is expected in all rows, the full reply included, so that a player learns
  // it may seek.
  it.each([
    ["bytes=2-5", 206, "bytes 2-5/10", "2345"],
    ["bytes=7-", 206, "bytes 7-9/10", "789"],
    ["bytes=-3", 206, "bytes 7-9/10", "789"],
    ["bytes=10-", 416, "bytes */10", "Range not satisfiable\n"],
    [undefined, 200, undefined, "0123456789"],
  ])("answers a medium asked for %s with %i", async (range, status, contentRange, body) => {
    const reply = await getWith("/demo/data/sound.wav", range === undefined ? {} : { range });
    expect(reply).toEqual({ status, contentRange, acceptRanges: "bytes", body });
  });

  // Text may be compressed on the way, where byte offsets no longer match the file, so the range
  // is ignored and Accept-Ranges left out.
  it("sends text whole whatever range is asked", async () => {
    const reply = await getWith("/demo/data/slide1.js", { range: "bytes=0-1" });
    expect(reply).toEqual({ status: 200, contentRange: undefined, acceptRanges: undefined, body: "(function(){})();" });
  });

  it("says clearly when the port is taken", async () => {
    // The shared server still holds this port, so the second start must reject with a readable
    // message.
    await expect(startCourseServer({ root: folder, port: server.port })).rejects.toThrow(
      `port ${server.port} on 127.0.0.1 is already in use`,
    );
  });
});
