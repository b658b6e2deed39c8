import { ElementComponent } from "./element-component";

/** An older-generation component over a new element (a DIV unless told otherwise) of the given classes. */
export class DivComponent extends ElementComponent {
  constructor(className: string, tagName = "DIV") {
    const element = document.createElement(tagName);
    element.className = className;
    super(element);
  }
}
