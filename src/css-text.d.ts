// A style sheet imported by a module is its text, compacted by the build (tools/css-text.mjs).
declare module "*.css" {
  const text: string;
  export default text;
}
