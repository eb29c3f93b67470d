import type { ScreenContext } from "../../../platform/navigator";

/**
 * Hands the number, unchanged, to the dialler through a "tel:" link. Browsers do not report whether
 * a dialler took it, so there is no refusal to show here.
 */
export async function callNumber(_context: Pick<ScreenContext, "isMounted">, number: string): Promise<void> {
  const link = document.createElement("a");
  link.href = "tel:" + encodeURI(number);
  link.rel = "noopener";
  link.click();
}
