/*
 * Pins down which border one code cell gets when several rules could apply to it. Each row gives a
 * cell index and only the state that differs from an untouched six-cell field, then compares the
 * whole border, so a wrong width fails as surely as a wrong colour.
 */
import { describe, expect, it } from "vitest";
import { otpCellBorder, type OtpCellState } from "./otp_cell_border";

const colours = { cellColor: "primary", errorColor: "error", emptyColor: "grey" };
const cell = (index: number, state: Partial<OtpCellState>) =>
  otpCellBorder({ index, length: 6, code: "", hasFocus: false, validationFailed: false, ...colours, ...state });

describe("otpCellBorder", () => {
  // The next cell is the smaller of the code length and 5: "12" marks index 2, while "123456"
  // would give 6, past the end, and so stays on 5.
  it.each([
    ["a failed check without focus: every cell in the error colour", 5, { code: "12", validationFailed: true }, { color: "error", width: 3 }],
    ["a failed check with focus: the next cell", 2, { code: "12", validationFailed: true, hasFocus: true }, { color: "primary", width: 3.2 }],
    ["focus: the next cell thicker", 2, { code: "12", hasFocus: true }, { color: "primary", width: 3.2 }],
    ["focus with all six filled: the last cell", 5, { code: "123456", hasFocus: true }, { color: "primary", width: 3.2 }],
    ["a filled cell", 1, { code: "12", hasFocus: true }, { color: "primary", width: 3 }],
    ["an empty cell", 3, { code: "12", hasFocus: true }, { color: "grey", width: 3 }],
    ["no focus: the next cell as any empty one", 2, { code: "12" }, { color: "grey", width: 3 }],
  ] as const)("%s", (_, index, state, border) => {
    expect(cell(index, state)).toEqual(border);
  });
});
