/** The URL up to and including its last "/": where the files beside a script lie. */
export function basePathOf(url: string): string {
  const end = url.lastIndexOf("/");
  return end >= 0 ? url.slice(0, end + 1) : "";
}
