/*
 * Checks the plugin's tags without running a build: made-up chunks go through `tagsFor`, which
 * calls the plugin's hooks by hand, and the result is compared with the expected tags. The chunks'
 * `imports` form the graph that each test is about, and the first chunk in a list always stands
 * for the main script.
 */
import { expect, test } from "vitest";
import type { IndexHtmlTransformContext, IndexHtmlTransformHook, Plugin, ResolvedConfig } from "vite";
import { preloadStartup } from "./preload_startup";

/**
 * With a facade module and no `moduleIds`, the chunk holds just that module; with neither, it
 * holds none, like a shared chunk that is reached only through imports.
 */
const chunk = (fileName: string, imports: string[], facadeModuleId: string | null = null, moduleIds = facadeModuleId ? [facadeModuleId] : []) => ({
  type: "chunk",
  fileName,
  imports,
  facadeModuleId,
  moduleIds,
});
/**
 * The expected tag. The data attributes appear only when given, and `injectTo` is left out because
 * tags inside a template have none; tests add it for tags placed directly in the head.
 */
const preload = (href: string, language?: string, session?: string) => ({
  tag: "link",
  attrs: { rel: "modulepreload", crossorigin: true, href, ...(language && { "data-language": language }), ...(session && { "data-session": session }) },
});

function tagsFor(bundle: ReturnType<typeof chunk>[], base = "/", path = "/index.html", firstScreens?: { signedIn: string; signedOut: string }) {
  const plugin: Plugin = preloadStartup({
    screen: "/src/modules/startup/startup.tsx",
    languageTables: { ar: "/src/l10n/ar.ts", fr: "/src/l10n/fr.ts" },
    firstScreens,
  });
  // The base is set before the transform runs, as the expected addresses start with it: "/app/"
  // and "assets/ar.js" give "/app/assets/ar.js".
  (plugin.configResolved as (config: Pick<ResolvedConfig, "base">) => void)({ base });
  const hook = plugin.transformIndexHtml as { handler: IndexHtmlTransformHook };
  const context = { path, bundle: Object.fromEntries(bundle.map((c) => [c.fileName, c])), chunk: bundle[0] } as unknown as IndexHtmlTransformContext;
  return hook.handler.call({} as never, "<html></html>", context);
}

// The main script imports vendor, so vendor is not expected although startup, navigation and ar
// import it too. Navigation is reached only through screen_frame, so imports must be followed to
// the end; home is reached by nothing and stays out.
test("names the start-up screen's chunks and the text tables', but none the main script already brings", () => {
  const tags = tagsFor(
    [
      chunk("assets/index.js", ["assets/vendor.js"], "/app/src/main.tsx"),
      chunk("assets/vendor.js", []),
      chunk("assets/startup.js", ["assets/screen_frame.js", "assets/vendor.js"], "/app/src/modules/startup/startup.tsx"),
      chunk("assets/screen_frame.js", ["assets/navigation.js"]),
      chunk("assets/navigation.js", ["assets/vendor.js"]),
      chunk("assets/home.js", ["assets/navigation.js"], "/app/src/modules/home/home.tsx"),
      chunk("assets/ar.js", ["assets/vendor.js"], "/app/src/l10n/ar.ts"),
      chunk("assets/fr.js", [], "/app/src/l10n/fr.ts"),
    ],
    "/app/",
  );
  expect(tags).toEqual([
    ...["startup", "screen_frame", "navigation"].map((name) => ({ ...preload(`/app/assets/${name}.js`), injectTo: "head" })),
    { tag: "template", attrs: { id: "language-tables" }, children: [preload("/app/assets/ar.js", "ar"), preload("/app/assets/fr.js", "fr")], injectTo: "head" },
  ]);
});

// The facade is null and the screen is the second of the chunk's modules, so only a search through
// `moduleIds` can find it.
test("a start-up screen grouped with the modules it imports is preloaded by the chunk that holds it", () => {
  const tags = tagsFor([
    chunk("assets/index.js", [], "/src/main.tsx"),
    chunk("assets/startup.js", ["assets/index.js"], null, ["/src/shared/screen_frame.tsx", "/src/modules/startup/startup.tsx"]),
    chunk("assets/ar.js", [], "/src/l10n/ar.ts"),
    chunk("assets/fr.js", [], "/src/l10n/fr.ts"),
  ]);
  expect(tags).toContainEqual({ ...preload("/assets/startup.js"), injectTo: "head" });
});

test("a build without the start-up screen fails; a test harness page is left alone", () => {
  const bundle = [chunk("assets/index.js", [], "/app/src/main.tsx")];
  expect(() => tagsFor(bundle)).toThrow(/No chunk holds/);
  // The same bundle throws for the app's page, so an undefined result shows that the path is
  // checked before the chunks are looked up.
  expect(tagsFor(bundle, "/", "/e2e/push_harness/index.html")).toBeUndefined();
});

// Navigation is missing from the signed-in list because startup already brings it. Toolkit is
// listed once for each session, so that either list is complete without the other.
test("the first route's chunks wait in a template, by session, less what the start-up brings", () => {
  const tags = tagsFor(
    [
      chunk("assets/index.js", [], "/src/main.tsx"),
      chunk("assets/startup.js", ["assets/navigation.js"], "/src/modules/startup/startup.tsx"),
      chunk("assets/navigation.js", []),
      chunk("assets/home.js", ["assets/navigation.js", "assets/toolkit.js"], "/src/modules/home/home.tsx"),
      chunk("assets/sign_in.js", ["assets/toolkit.js", "assets/phone.js"], "/src/modules/auth/sign_in.tsx"),
      chunk("assets/toolkit.js", []),
      chunk("assets/phone.js", []),
      chunk("assets/ar.js", [], "/src/l10n/ar.ts"),
      chunk("assets/fr.js", [], "/src/l10n/fr.ts"),
    ],
    "/",
    "/index.html",
    { signedIn: "/src/modules/home/home.tsx", signedOut: "/src/modules/auth/sign_in.tsx" },
  ) as { attrs?: { id?: string }; children?: unknown }[];
  const session = (href: string, name: string) => preload(href, undefined, name);
  expect(tags.find((tag) => tag.attrs?.id === "first-route-chunks")?.children).toEqual([
    session("/assets/home.js", "in"),
    session("/assets/toolkit.js", "in"),
    session("/assets/sign_in.js", "out"),
    session("/assets/toolkit.js", "out"),
    session("/assets/phone.js", "out"),
  ]);
});
