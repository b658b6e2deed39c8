/** Named HTML templates of the player's own views, with "{KEY}" placeholders. */
export class HtmlTemplateSet {
  constructor(protected readonly templates: Readonly<Record<string, string>>) {}

  placeholderFor(key: string): string {
    return "{" + key + "}";
  }

  expandTemplate(name: string, values?: Readonly<Record<string, string>>): string {
    const template = this.templates[name];
    if (template === undefined) {
      throw new Error("unknown template: " + name);
    }
    let text = template;
    for (const key of Object.keys(values ?? {})) {
      const value = (values as Record<string, string>)[key] ?? "";
      text = text.split(this.placeholderFor(key)).join(value);
    }
    return text;
  }
}

/** The template set of one quiz: every expansion also knows QUIZ_ID, "q_" followed by the quiz id. */
export class QuizHtmlTemplateSet extends HtmlTemplateSet {
  constructor(
    templates: Readonly<Record<string, string>>,
    private readonly quizId: string,
  ) {
    super(templates);
  }

  override expandTemplate(name: string, values?: Readonly<Record<string, string>>): string {
    return super.expandTemplate(name, { ...(values ?? {}), QUIZ_ID: "q_" + this.quizId });
  }
}

/** The expanded template as an element: the first child element of a fragment, else the element itself. */
export function renderTemplate(set: HtmlTemplateSet, name: string, values?: Readonly<Record<string, string>>): Element {
  const template = document.createElement("template");
  // The templates are the player's own markup; values are the callers' own ids and labels.
  template.innerHTML = set.expandTemplate(name, values).trim();
  const element = template.content.firstElementChild;
  if (!element) {
    throw new Error("template " + name + " is not an element");
  }
  return element;
}
