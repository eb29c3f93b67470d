import { createContext, type ReactNode } from "react";
import type { FormController } from "./form_controller";

export const FormControllerContext = createContext<FormController | null>(null);

/** The form the fields below it belong to: `controller.validate()` checks all of them. */
export function DefaultForm({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormControllerContext.Provider value={controller}>{children}</FormControllerContext.Provider>;
}
