import type { HTMLAttributes } from "react";

/** The keyboard a text field asks for. */
export type KeyboardType = "text" | "multiline" | "number" | "phone" | "datetime" | "emailAddress" | "url" | "name" | "streetAddress" | "visiblePassword";

/** The label of the keyboard's action key. */
export type InputAction = "done" | "go" | "next" | "previous" | "search" | "send";

type InputHints = Pick<HTMLAttributes<HTMLInputElement>, "inputMode" | "autoCapitalize" | "spellCheck">;

const HINTS: Record<KeyboardType, InputHints> = {
  text: { inputMode: "text" },
  multiline: { inputMode: "text" },
  number: { inputMode: "numeric" },
  phone: { inputMode: "tel" },
  datetime: { inputMode: "text" },
  emailAddress: { inputMode: "email", autoCapitalize: "none", spellCheck: false },
  url: { inputMode: "url", autoCapitalize: "none", spellCheck: false },
  name: { inputMode: "text", autoCapitalize: "words" },
  streetAddress: { inputMode: "text" },
  visiblePassword: { inputMode: "text", autoCapitalize: "none", spellCheck: false },
};

/** What the browser is told for a keyboard type (the on-screen keyboard's layout). */
export function keyboardHints(type: KeyboardType): InputHints {
  return HINTS[type];
}
