export interface OtpCellBorder {
  readonly color: string;
  readonly width: number;
}

export interface OtpCellState {
  readonly index: number;
  readonly length: number;
  /** The digits entered so far. */
  readonly code: string;
  readonly hasFocus: boolean;
  /** The last validation gave an error. */
  readonly validationFailed: boolean;
  /** The error colour while the screen's error flag is set, else the primary colour. */
  readonly cellColor: string;
  readonly errorColor: string;
  readonly emptyColor: string;
}

/** A code cell's border, by the first rule that holds: failed check, next cell, filled cell, other cell. */
export function otpCellBorder({ index, length, code, hasFocus, validationFailed, cellColor, errorColor, emptyColor }: OtpCellState): OtpCellBorder {
  if (validationFailed && !hasFocus) return { color: errorColor, width: 3 };
  if (hasFocus && index === Math.min(code.length, length - 1)) return { color: cellColor, width: 3.2 };
  if (index < code.length) return { color: cellColor, width: 3 };
  return { color: emptyColor, width: 3 };
}
