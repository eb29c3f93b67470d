/*
 * Covers loading, failing and preloading in `lazyScreen`, with mocked loaders in place of real
 * imports. The call count of each loader shows whether a load was shared or repeated.
 */
import { render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { EntryErrorBoundary } from "../../platform/navigator/entry_error_boundary";
import { lazyScreen } from "./lazy_screen";

// React logs errors that a boundary catches, so the console is silenced. `void` matters: Vitest
// would take a returned function, such as the spy, for a cleanup callback.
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
  // A mounted screen keeps the load it started with, so only a fresh mount can pick up the new
  // one.
  first.unmount();
  use();
  expect(await screen.findByText("hello")).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

/**
 * A zero timeout fires after the pending promise callbacks, by which time the mocked load has
 * finished.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

test("a preloaded screen draws at once on its first use, from the one load", async () => {
  const load = vi.fn(async () => ({ Hello: () => <p>hello</p> }));
  const Screen = lazyScreen(load, (module) => module.Hello);
  Screen.preload();
  Screen.preload();
  await settled();
  render(<Screen />);
  // `getByText` does not wait, so it would fail if the empty Suspense fallback were drawn first.
  expect(screen.getByText("hello")).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test("a failed preload leaves the first use to load again", async () => {
  const load = vi
    .fn<() => Promise<{ Hello: ComponentType }>>()
    .mockRejectedValueOnce(new TypeError("Failed to fetch"))
    .mockResolvedValue({ Hello: () => <p>hello</p> });
  const Screen = lazyScreen(load, (module) => module.Hello);
  Screen.preload();
  await settled();
  render(<Screen />);
  expect(await screen.findByText("hello")).toBeTruthy();
  // One call is the failed preload, the other the first use.
  expect(load).toHaveBeenCalledTimes(2);
});
