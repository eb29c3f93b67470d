import { useContext, useEffect, useLayoutEffect, useRef } from "react";
import { FormControllerContext } from "./default_form";
import type { FieldValidation } from "./form_controller";

/** Puts a field's check in the enclosing form (if any); the form always runs the latest one. */
export function useFormField(validate: FieldValidation): void {
  const form = useContext(FormControllerContext);
  const latest = useRef(validate);
  useLayoutEffect(() => {
    latest.current = validate;
  });
  useEffect(() => form?.register(() => latest.current()), [form]);
}
