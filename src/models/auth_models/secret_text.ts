import { text, type Conv } from "../toolkit";

/** A text read like any other that never shows in a debug text (tokens, one-time codes). */
export const secretText: Conv<string> = { read: text.read, show: () => "***" };
