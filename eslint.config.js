// The lint: typescript-eslint's recommended rules over the sources, tests, benchmarks and tools, and
// the layer order of src/ (layers.json) as an import-boundary rule.
import { readFileSync } from "node:fs";
import { defineConfig } from "eslint/config";
import boundaries from "eslint-plugin-boundaries";
import tseslint from "typescript-eslint";

const layers = JSON.parse(readFileSync(new URL("./layers.json", import.meta.url), "utf8"));

const ordered = layers.order.map((entry) => entry.layer);
const named = new Set([...ordered, ...layers.side.map((entry) => entry.layer)]);
for (const rule of layers.forbidden) {
  for (const name of [...rule.from, ...rule.to]) {
    if (!named.has(name)) throw new Error(`layers.json: forbidden names an unknown layer "${name}"`);
  }
}
for (const entry of layers.side) {
  if (entry.mayImport === "everything") continue;
  for (const name of entry.mayImport) {
    if (!named.has(name)) throw new Error(`layers.json: ${entry.layer} may import an unknown layer "${name}"`);
  }
}

// Side layers come first: the package entries are matched before the package folder around them.
const files = [...layers.side, ...layers.order].map((entry) => ({ category: entry.layer, pattern: entry.files }));

const layerOf = (names) => ({ file: { categories: { anyOf: names } } });
const policies = [
  ...layers.order.map((entry, index) => ({ from: layerOf([entry.layer]), allow: { to: layerOf(ordered.slice(0, index + 1)) } })),
  ...layers.side.map((entry) => ({
    from: layerOf([entry.layer]),
    allow: { to: layerOf(entry.mayImport === "everything" ? [...named] : [entry.layer, ...entry.mayImport]) },
  })),
  // Listed last so that they win over the order's allowances.
  ...layers.forbidden.map((rule) => ({
    from: layerOf(rule.from),
    disallow: { to: layerOf(rule.to) },
    message: "{{from.file.categories.[0]}} must not import {{to.file.categories.[0]}}: " + rule.because + " (layers.json)",
  })),
];

const sources = ["src/**/*.ts", "test/**/*.{ts,js}", "bench/**/*.{ts,mjs}", "tools/**/*.{ts,mjs,mts}"];

export default defineConfig([
  { ignores: ["dist/**", "test-results/**", ".tmp/**"] },
  {
    files: sources,
    extends: [tseslint.configs.recommended],
    rules: {
      // A hook's or a stub's unused parameter is named with a leading underscore, and `{ field: _field, ...rest }` leaves a field out.
      "@typescript-eslint/no-unused-vars": [
        "error",
        {
          argsIgnorePattern: "^_",
          varsIgnorePattern: "^_",
          caughtErrorsIgnorePattern: "^_",
          destructuredArrayIgnorePattern: "^_",
          ignoreRestSiblings: true,
        },
      ],
      // `value ?? fail(...)` and `ok && next()` as statements read as "check or fail" and "then".
      "@typescript-eslint/no-unused-expressions": ["error", { allowShortCircuit: true }],
      // A variable that a closure reads is declared before the closure and set once after it, when what it holds exists.
      "prefer-const": ["error", { ignoreReadBeforeAssign: true }],
      // A getter, a Proxy trap or a patched prototype method reaches the outer object through a name (`self`, `task`).
      "@typescript-eslint/no-this-alias": "off",
    },
  },
  {
    files: ["src/**/*.ts"],
    // Declarations of what the build provides (text imports) belong to no layer.
    ignores: ["src/**/*.d.ts"],
    plugins: { boundaries },
    settings: {
      "boundaries/files": files,
      "boundaries/files-single-match": true,
      "boundaries/ignore": layers.notBound,
      "boundaries/include": ["src/**"],
      "boundaries/legacy-templates": false,
      "import/resolver": { node: { extensions: [".ts", ".js", ".json"] } },
      // Type positions that name a module (`import("./x").Y`) are imports too.
      "boundaries/additional-dependency-nodes": [{ selector: "TSImportType > Literal", kind: "type", name: "import-type" }],
    },
    rules: {
      "boundaries/dependencies": [
        "error",
        {
          default: "disallow",
          checkUnknownLocals: true,
          checkInternals: true,
          message:
            "{{from.file.categories.[0]}} must not import {{#if to.file.categories.[0]}}{{to.file.categories.[0]}}{{else}}a module that no layer names," +
            " or that does not exist{{/if}}: against the layer order in layers.json",
          policies,
        },
      ],
      // A module that no layer names would escape the order.
      "boundaries/no-unknown-files": "error",
    },
  },
]);
