import "../../support/quiz/quiz-chunks";
import { RichTextFactory } from "../../../src/quiz/views/rich-text/rich-text-factory";

Object.assign(window, { harness: { RichTextFactory } });
