/*
 * Evaluating this module registers `showPasswordPrompt` under the chunk's key, with the exports
 * checked against the declared type.
 */
import { defineChunk } from "../../loading/code-chunks";
import { PASSWORD_PROMPT_CHUNK, type PasswordPromptChunkExports } from "../password-prompt-chunk";
import { showPasswordPrompt } from "../show-password-prompt";

const exports: PasswordPromptChunkExports = { showPasswordPrompt };
defineChunk(PASSWORD_PROMPT_CHUNK, exports);
