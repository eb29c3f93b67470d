/** The kinds of the shared button, in member order (filled is 0, text is 4). */
export const ButtonType = { filled: "filled", tonal: "tonal", outlined: "outlined", elevated: "elevated", text: "text" } as const;
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

export const buttonTypeValues: readonly ButtonType[] = Object.values(ButtonType);

/** The member's text form, "ButtonType.filled". */
export function buttonTypeText(type: ButtonType): string {
  return "ButtonType." + type;
}
