import { render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { EntryErrorBoundary } from "../../platform/navigator/entry_error_boundary";
import { lazyScreen } from "./lazy_screen";

beforeEach(() => void vi.spyOn(console, "error").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

test("a screen whose code failed to load shows the error page, and its next use loads again", async () => {
  const load = vi
    .fn<() => Promise<{ Hello: ComponentType }>>()
    .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
    .mockResolvedValue({ Hello: () => <p>hello</p> });
  const Screen = lazyScreen(load, (module) => module.Hello);
  const use = () =>
    render(
      <EntryErrorBoundary onError={() => {}} fallback={(error) => <p>error page: {String(error)}</p>}>
        <Screen />
      </EntryErrorBoundary>,
    );

  const first = use();
  expect(await screen.findByText(/error page: TypeError: Failed to fetch/)).toBeTruthy();
  first.unmount();
  use();
  expect(await screen.findByText("hello")).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test.each([
  ["a preload fetches the code once, for the first use", [{ Hello: () => <p>hello</p> }], 1],
  ["a failed preload leaves the first use to load again", [new TypeError("Failed to fetch"), { Hello: () => <p>hello</p> }], 2],
] as const)("%s", async (_name, answers, loads) => {
  const load = vi.fn<() => Promise<{ Hello: ComponentType }>>();
  for (const answer of answers) {
    if (answer instanceof Error) load.mockRejectedValueOnce(answer);
    else load.mockResolvedValueOnce(answer);
  }
  const Screen = lazyScreen(load, (module) => module.Hello);
  Screen.preload();
  expect(load).toHaveBeenCalledTimes(1);
  // The preload settles before the screen is first used.
  await new Promise((resolve) => setTimeout(resolve, 0));
  render(<Screen />);
  expect(await screen.findByText("hello")).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(loads);
});
