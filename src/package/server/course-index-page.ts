/*
 * Builds the HTML of the course list as one string, with its styles inline, so the page needs no
 * other file but its icon. Each entry becomes a list item with three links to the same folder: the
 * course itself, and the same address with one of two queries. Names, titles and descriptions are
 * plain text on the way in and are escaped here, once, as they enter the markup.
 */
import { escapeHtml } from "../../foundation/escape-html";

/** The query of the second link of each course: the course played without skin. */
export const COURSE_LINK_QUERY = "?noui=1";

/** The phone link: the compact skin, as a phone shows the course, in any browser. */
export const PHONE_LINK_QUERY = "?small_screen=1";

/** Where the index page's icon is served. */
export const INDEX_ICON_PATH = "/favicon.ico";

/** One course as the index lists it. */
export interface CourseIndexEntry {
  /** The folder name. */
  readonly name: string;
  /** The course's title; the folder name stands in when it has none. */
  readonly title?: string;
  /**
   * Plain text, not HTML; a missing or blank one leaves its line out of the item.
   */
  readonly description?: string;
}

/**
 * The dark rules come last because a media query adds no weight to a selector: rules such as
 * .title win only by order.
 */
const STYLES = [
  ":root{color-scheme:light dark}",
  "body{margin:0;background:#f4f5f7;color:#1f2328;font:16px/1.5 system-ui,-apple-system,'Segoe UI',Roboto,Arial,sans-serif}",
  "main{max-width:46rem;margin:0 auto;padding:3rem 1.5rem}",
  "h1{margin:0 0 .25rem;font-size:2rem;line-height:1.2}",
  ".lead{margin:0 0 2rem;color:#57606a}",
  "ul{list-style:none;margin:0;padding:0;display:grid;gap:1rem}",
  "li a.course{display:block;padding:1rem 1.25rem;border:1px solid #d0d7de;border-radius:.5rem;background:#fff;color:inherit;text-decoration:none;" +
    "box-shadow:0 1px 2px rgba(31,35,40,.06);transition:border-color .15s,box-shadow .15s}",
  "li a.course:hover,li a.course:focus-visible{border-color:#0b5cd5;box-shadow:0 2px 8px rgba(11,92,213,.18)}",
  "li a.course:focus-visible{outline:3px solid #0b5cd5;outline-offset:2px}",
  "li a.phone,li a.plain{display:inline-block;margin-top:.4rem;padding:.2rem .6rem;color:#0b5cd5;font-size:.9rem;text-decoration:underline}",
  "li a.phone:focus-visible,li a.plain:focus-visible{outline:3px solid #0b5cd5;outline-offset:2px}",
  ".title{display:block;font-size:1.15rem;font-weight:600;color:#0b5cd5}",
  ".description{display:block;margin-top:.25rem;color:#3d444d}",
  ".folder{display:block;margin-top:.5rem;font-size:.85rem;color:#57606a}",
  ".hidden-name{position:absolute;width:1px;height:1px;overflow:hidden;clip-path:inset(50%);white-space:nowrap}",
  "code{font-family:ui-monospace,SFMono-Regular,Menlo,Consolas,monospace}",
  "@media (prefers-color-scheme:dark){body{background:#0d1117;color:#e6edf3}.lead,.folder{color:#9198a1}" +
    "li a.course{background:#161b22;border-color:#3d444d}.title{color:#6cb6ff}.description{color:#c9d1d9}" +
    "li a.course:hover,li a.course:focus-visible{border-color:#6cb6ff}li a:focus-visible{outline-color:#6cb6ff}li a.phone,li a.plain{color:#6cb6ff}}",
].join("\n");

/**
 * Expects a raw folder name, neither URL-encoded nor escaped, since it does both itself.
 */
function item(course: CourseIndexEntry): string {
  // Encoded as a single path segment: "we&rd <b>" becomes "/we%26rd%20%3Cb%3E/". The closing slash
  // makes relative addresses in the course page resolve inside its folder.
  const href = `/${encodeURIComponent(course.name)}/`;
  // A title of only spaces counts as none, so the link never ends up without visible text.
  const title = course.title && course.title.trim() !== "" ? course.title : course.name;
  const parts = [`<span class="title">${escapeHtml(title)}</span>`];
  if (course.description && course.description.trim() !== "") {
    parts.push(`<span class="description">${escapeHtml(course.description)}</span>`);
  }
  parts.push(`<span class="folder">/${escapeHtml(course.name)}/</span>`);
  // The hidden name tells apart links that would otherwise read the same for every course; it is
  // clipped and not set to display:none, which would hide it from screen readers too.
  const plain = `<a class="plain" href="${escapeHtml(href + COURSE_LINK_QUERY)}">without skin<span class="hidden-name"> (${escapeHtml(title)})</span></a>`;
  const phoneHref = `/${encodeURIComponent(course.name)}/${PHONE_LINK_QUERY}`;
  const phone = `<a class="phone" href="${escapeHtml(phoneHref)}">Open as on a phone<span class="hidden-name"> (${escapeHtml(title)})</span></a>`;
  // The two extra links stand beside the course link, not in it, because HTML does not allow a
  // link inside a link.
  return `<li><a class="course" href="${escapeHtml(href)}">${parts.join("")}</a>${plain}${phone}</li>`;
}

/** The page at the server's root: one link per course folder, with its title and description. */
export function writeCourseIndexPage(courses: readonly CourseIndexEntry[]): string {
  // The items are finished markup, so the list goes into the page as it is; escaping it again
  // would show the tags as text.
  const list =
    courses.length > 0
      ? `<ul>\n${courses.map(item).join("\n")}\n</ul>`
      : "<p>No course has been built yet: run <code>npm run build</code>.</p>";
  // The empty last entry ends the page with a newline.
  return [
    "<!DOCTYPE html>",
    '<html lang="en">',
    "<head>",
    '<meta charset="UTF-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1">',
    "<title>Courses</title>",
    `<link rel="icon" type="image/x-icon" href="${INDEX_ICON_PATH}">`,
    `<style>\n${STYLES}\n</style>`,
    "</head>",
    "<body>",
    "<main>",
    "<h1>Courses</h1>",
    '<p class="lead">The courses built on this machine. Each opens in the player\'s skin; "without skin" opens it in the bare player, and its phone link in the compact skin that phones get.</p>',
    list,
    "</main>",
    "</body>",
    "</html>",
    "",
  ].join("\n");
}
