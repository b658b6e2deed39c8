// A second minifying pass over the bundled scripts. esbuild's minifier is fast but leaves
// code that Terser's compressor still folds (repeated property reads, dead branches left by
// inlined constants, shorter expressions), some 3 % of every script gzipped. Each script is
// compressed in a worker of its own, so the release build takes about a second longer.
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import { Worker, isMainThread, parentPort, workerData } from "node:worker_threads";
import { minify } from "terser";

/**
 * Terser keeps the comments that carry meaning for the browser: the compile
 * hint on a script's first line. It never touches property names, since
 * hosts, chunks and the quiz player reach the players' objects by name; the
 * bundler has shortened the private ones already, alike in every script.
 */
const OPTIONS = {
  ecma: 2020,
  compress: { ecma: 2020, passes: 2 },
  mangle: true,
  format: { comments: /^# allFunctionsCalledOnLoad$/ },
};

async function compressFile(path) {
  const code = readFileSync(path, "utf8");
  const name = path.split(/[\\/]/).pop();
  const map = readFileSync(path + ".map", "utf8");
  let result;
  try {
    result = await minify(code.replace(/\n\/\/# sourceMappingURL=.*\s*$/, "\n"), {
      ...OPTIONS,
      sourceMap: { content: map, url: name + ".map", filename: name },
    });
  } catch (error) {
    throw new Error(name + ": " + (error instanceof Error ? error.message : String(error)));
  }
  if (typeof result.code !== "string" || typeof result.map !== "string") {
    throw new Error(name + ": the second minifying pass gave no code");
  }
  writeFileSync(path, result.code + "\n");
  writeFileSync(path + ".map", result.map);
}

/** Compresses every script of `folder` that has a source map, in parallel workers. */
export async function compressBundles(folder) {
  const names = new Set(readdirSync(folder));
  // The largest first, so that the last worker does not start on player.js.
  const queue = [...names]
    .filter((name) => name.endsWith(".js") && names.has(name + ".map"))
    .map((name) => ({ path: join(folder, name), size: statSync(join(folder, name)).size }))
    .sort((a, b) => b.size - a.size)
    .map((file) => file.path);
  const workers = Math.max(1, Math.min(queue.length, availableParallelism() - 1));
  await Promise.all(
    Array.from({ length: workers }, async () => {
      for (let path = queue.shift(); path !== undefined; path = queue.shift()) {
        await runInWorker(path);
      }
    }),
  );
}

function runInWorker(path) {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL(import.meta.url), { workerData: path });
    worker.once("message", (message) => (message.error ? reject(new Error(message.error)) : resolve()));
    worker.once("error", reject);
    worker.once("exit", (code) => code !== 0 && reject(new Error(path + ": the minifying worker stopped with " + code)));
  });
}

if (!isMainThread) {
  compressFile(workerData).then(
    () => parentPort.postMessage({}),
    (error) => parentPort.postMessage({ error: error instanceof Error ? error.message : String(error) }),
  );
}
