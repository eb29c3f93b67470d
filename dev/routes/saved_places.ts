/*
 * Keeps a list of saved places per passenger in a slot of the world, and lets the signed-in
 * passenger add to it, page through it and delete from it. The three handlers reach the list
 * through placesOf, which seeds it on first use. It hands out the stored array itself, so a push
 * or splice on the result is the whole update.
 */
import { randomUUID } from "node:crypto";
import { paged, plain, single } from "../http/answers";
import type { Router } from "../http/router";
import type { World } from "../world/world";
import { gatewayRoute } from "./app_paths";
import { isLatitude, isLongitude, isObject, nonEmptyText, queryPage } from "./request_checks";
import { signedIn } from "./session_guard";

const PAGE_SIZE = 10;

type StandInSavedPlace = Record<string, unknown> & { id: string; userId: string };

// The point goes latitude first, as the app reads it.
const savedPlace = (id: string, userId: string, name: string, latitude: number, longitude: number, isHome: boolean, isWork: boolean) => ({
  id,
  userId,
  name,
  placeCoordinates: { type: "Point", coordinates: [latitude, longitude] },
  isHome,
  isWork,
});

/** Every passenger starts with a home, a work place and one other place. */
function seededPlaces(userId: string): StandInSavedPlace[] {
  // The ids are the same for every passenger. That causes no clash, because a place is looked up
  // within one passenger's list.
  return [
    savedPlace("5ab00000-0000-4000-8000-000000000001", userId, "Home", 33.5031, 36.2468, true, false),
    savedPlace("5ab00000-0000-4000-8000-000000000002", userId, "Office", 33.522, 36.279, false, true),
    savedPlace("5ab00000-0000-4000-8000-000000000003", userId, "Gym", 33.517, 36.286, false, false),
  ];
}

const placesOf = (world: World, userId: string) => {
  const all = world.slot("savedPlaces.byUser", () => new Map<string, StandInSavedPlace[]>());
  // The test is for a missing list, not an empty one: a passenger who deletes all three seeded
  // places keeps an empty list instead of getting them back.
  if (!all.has(userId)) all.set(userId, seededPlaces(userId));
  return all.get(userId)!;
};

/** Saved places: create, list by pages, delete. */
export function register(router: Router, world: World): void {
  router.post(
    gatewayRoute("savedPlaces"),
    signedIn(world, ({ body }, user) => {
      if (!isObject(body)) return plain(400, "The body must be an object");
      const { latitude, longitude, name, isHome, isWork } = body;
      // Coordinates must arrive as JSON numbers; the text "33.5" is refused.
      if (!isLatitude(latitude) || !isLongitude(longitude)) return plain(400, "latitude and longitude must be coordinates");
      if (!nonEmptyText(name)) return plain(400, "name must be a non-empty text");
      if (typeof isHome !== "boolean" || typeof isWork !== "boolean") return plain(400, "isHome and isWork must be true or false");
      const place = savedPlace(randomUUID(), user.id, name, latitude, longitude, isHome, isWork);
      placesOf(world, user.id).push(place);
      return single(place, { code: 201, message: "Saved place created" });
    }),
  );

  router.get(
    gatewayRoute("getMySavedPlaces"),
    signedIn(world, ({ query }, user) => {
      const page = queryPage(query.page);
      if (page === undefined) return plain(400, "page must be a positive whole number");
      return paged(placesOf(world, user.id), page, PAGE_SIZE);
    }),
  );

  router.delete(
    gatewayRoute("savedPlaceById"),
    signedIn(world, ({ params }, user) => {
      const places = placesOf(world, user.id);
      // Another passenger's place is not in this list, so its id is answered like an unknown one.
      const index = places.findIndex((p) => p.id === params.savedPlaceId);
      if (index < 0) return plain(400, "Saved place not found");
      // Removes the place from the stored array in place; a filtered copy would have to be put
      // back into the map.
      places.splice(index, 1);
      return plain(200, "Saved place deleted");
    }),
  );
}
