import { DisposableBinder } from "./disposable-binder";

/** The plain owner that most model, controller and view classes derive from. */
export class BaseObject extends DisposableBinder {}
