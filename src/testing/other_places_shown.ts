import { screen, within } from "@testing-library/react";

/** The rows of the saved places' "Other places" section as they read, once the section shows. */
export async function otherPlacesShown(): Promise<(string | null)[]> {
  const others = await screen.findByRole("region", { name: "Other places" });
  return within(others)
    .getAllByRole("listitem")
    .map((item) => item.textContent);
}
