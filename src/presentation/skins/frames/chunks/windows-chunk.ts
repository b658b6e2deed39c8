/*
 * Defines the windows chunk: importing it runs one defineChunk call that hands over the window
 * classes and openDimmedWindow, so that a frame can build and open its windows once this code is
 * in.
 */
import { ConfirmWindow } from "../../../../foundation/ui/windows/confirm-window";
import { LegacyMessageBox } from "../../../../foundation/ui/windows/legacy-message-box";
import { MessageBox } from "../../../../foundation/ui/windows/message-box";
import { TitledMessageBox } from "../../../../foundation/ui/windows/titled-message-box";
import { defineChunk } from "../../../engine/loading/code-chunks";
import { openDimmedWindow } from "../open-dimmed-window";
import { WINDOWS_CHUNK, type WindowKit } from "../window-kit";

const exports: WindowKit = { MessageBox, TitledMessageBox, LegacyMessageBox, ConfirmWindow, openDimmedWindow };
defineChunk(WINDOWS_CHUNK, exports);
