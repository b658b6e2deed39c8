import { errorMessage } from "../../../foundation/error-message";
import { styled } from "../../../foundation/styled";

/** The id of the start page's busy indicator, which only a started player would remove. */
const PAGE_PRELOADER_ID = "preloader";
const VIEW_CLASS = "start-failure";

/**
 * Tells the learner that the course cannot be played, in place of the
 * player: the start page's busy indicator goes, whatever the player had
 * built in the content element is hidden, and a plain message with the
 * reason on a details line takes the player area. The view carries its own
 * styles, since a course that cannot be read installs no style sheet. The
 * reason is put in as text: it may quote the package's data.
 */
export function showStartFailure(doc: Document, contentElementId: string | null, error: unknown): HTMLElement {
  doc.getElementById(PAGE_PRELOADER_ID)?.remove();
  const host = (contentElementId !== null ? doc.getElementById(contentElementId) : null) ?? doc.body;
  for (const old of Array.from(host.querySelectorAll("." + VIEW_CLASS))) {
    old.remove();
  }
  for (const child of Array.from(host.children)) {
    if (child instanceof HTMLElement) {
      child.style.setProperty("display", "none");
    }
  }
  const view = styled(doc.createElement("div"), {
    position: "fixed",
    left: "0",
    top: "0",
    right: "0",
    bottom: "0",
    display: "flex",
    "align-items": "center",
    "justify-content": "center",
    padding: "16px",
    "box-sizing": "border-box",
    background: "#333333",
    color: "#ffffff",
    font: "16px/1.5 Arial, Helvetica, sans-serif",
    "text-align": "center",
    "z-index": "2147483647",
  });
  view.className = VIEW_CLASS;
  view.setAttribute("role", "alert");
  const box = styled(doc.createElement("div"), { "max-width": "560px", "overflow-wrap": "anywhere" });
  const title = styled(doc.createElement("p"), { margin: "0 0 8px", "font-size": "20px", "font-weight": "bold" });
  title.textContent = "This course cannot be played";
  const details = styled(doc.createElement("p"), { margin: "0", color: "#dddddd", "font-size": "14px" });
  details.className = VIEW_CLASS + "__details";
  details.textContent = errorMessage(error);
  box.append(title, details);
  view.appendChild(box);
  host.appendChild(view);
  return view;
}
