/** One field's check: shows or clears its own error and says whether it passed. */
export type FieldValidation = () => boolean;

/**
 * The form of a screen: its fields check themselves only when the screen asks, through
 * `validate()`, never while the user types.
 */
export class FormController {
  private readonly fields = new Set<{ validate: FieldValidation }>();

  /** Adds a field's check; the returned function takes it out again. */
  register(validate: FieldValidation): () => void {
    const entry = { validate };
    this.fields.add(entry);
    return () => void this.fields.delete(entry);
  }

  /** Checks every field, so that each shows its own error; true when all of them passed. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }
}
