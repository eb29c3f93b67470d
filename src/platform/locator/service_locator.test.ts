import { describe, expect, test } from "vitest";
import { LocatorToken } from "./locator_key";
import { ServiceLocator } from "./service_locator";

class Repo {}
class Service {
  constructor(readonly repo: Repo) {}
}

describe("ServiceLocator", () => {
  test("runs a factory on the first lookup only and shares the instance", () => {
    const locator = new ServiceLocator();
    const made: string[] = [];
    locator.registerLazySingleton(Repo, () => (made.push("repo"), new Repo()));
    // The factory logs itself before it looks up Repo, so the nested lookup gives the order
    // service, repo.
    locator.registerLazySingleton(Service, () => (made.push("service"), new Service(locator.get(Repo))));
    expect(made).toEqual([]);

    const service = locator.get(Service);
    expect(made).toEqual(["service", "repo"]);
    expect(locator.get(Service)).toBe(service);
    expect(service.repo).toBe(locator.get(Repo));
    expect(made).toEqual(["service", "repo"]);
  });

  test("keys by token as well as by class", () => {
    const locator = new ServiceLocator();
    const host = new LocatorToken<string>("brokerHost");
    locator.registerLazySingleton(host, () => "broker.local");
    expect(locator.isRegistered(host)).toBe(true);
    expect(locator.get(host)).toBe("broker.local");
  });

  test.each([
    ["an unregistered key", (l: ServiceLocator) => l.get(Repo), "Repo is not registered"],
    [
      "a second registration",
      (l: ServiceLocator) => {
        l.registerLazySingleton(Repo, () => new Repo());
        l.registerLazySingleton(Repo, () => new Repo());
      },
      "Repo is already registered",
    ],
    [
      "a factory that needs itself",
      (l: ServiceLocator) => {
        // The outer lookup marks Repo as being made, so the lookup inside its factory throws at
        // once and does not recurse.
        l.registerLazySingleton(Repo, () => l.get(Repo));
        l.get(Repo);
      },
      "Repo depends on itself",
    ],
  ])("fails clearly on %s", (_, act, message) => {
    expect(() => act(new ServiceLocator())).toThrow(message);
  });

  test("a factory that fails is tried again on the next lookup", () => {
    const locator = new ServiceLocator();
    let attempts = 0;
    locator.registerLazySingleton(Repo, () => {
      // The first run throws before the registration counts as made, and the in-progress mark is
      // cleared on the way out. The second lookup therefore runs the factory again and does not
      // report a self-dependency.
      if (++attempts === 1) throw new Error("not yet");
      return new Repo();
    });
    expect(() => locator.get(Repo)).toThrow("not yet");
    expect(locator.get(Repo)).toBeInstanceOf(Repo);
  });

  test("reset forgets registrations", () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Repo, () => new Repo());
    locator.reset();
    expect(locator.isRegistered(Repo)).toBe(false);
  });
});
