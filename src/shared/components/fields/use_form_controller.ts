import { useState } from "react";
import { FormController } from "./form_controller";

/** A screen's form controller, the same one for the screen's life. */
export function useFormController(): FormController {
  return useState(() => new FormController())[0];
}
