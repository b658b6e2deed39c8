import { escapeHtml } from "../writer/escape-html";

/**
 * Until the skins exist, a course can only be shown without them; the index
 * opens every course that way.
 */
export const COURSE_LINK_QUERY = "?noui=1";

/** The page at the server's root: one link per course folder. */
export function writeCourseIndexPage(courseNames: readonly string[]): string {
  const items = courseNames.map(
    (name) => `<li><a href="/${escapeHtml(encodeURIComponent(name))}/${COURSE_LINK_QUERY}">${escapeHtml(name)}</a></li>`,
  );
  const list =
    items.length > 0 ? `<ul>\n${items.join("\n")}\n</ul>` : '<p>No course has been built yet: run "npm run build".</p>';
  return [
    "<!DOCTYPE html>",
    "<html>",
    "<head>",
    '<meta charset="UTF-8">',
    "<title>Courses</title>",
    "<style>body{font-family:Arial,Helvetica,sans-serif;margin:40px}li{margin:6px 0}</style>",
    "</head>",
    "<body>",
    "<h1>Courses</h1>",
    list,
    "</body>",
    "</html>",
    "",
  ].join("\n");
}
