/*
 * Checks `offerChanges` on lists before and after a change, comparing only the driver ids it
 * reports.
 */
import { expect, test } from "vitest";
import { offerChanges, type ShownOffer } from "./offer_changes";

const offer = (driverId: string, price: number | undefined): ShownOffer => ({ driverId, name: driverId.toUpperCase(), price });

// Each row holds a title, both lists, then the expected offered and removed ids. In the second,
// `a` drops from 500 to 480 and is offered again, while `b` stays at 520 and is in neither result.
test.each([
  ["the first offers", [], [offer("a", 500), offer("b", 520)], ["a", "b"], []],
  ["a counter-offer and an unchanged one", [offer("a", 500), offer("b", 520)], [offer("a", 480), offer("b", 520)], ["a"], []],
  ["a driver who went", [offer("a", 500), offer("b", 520)], [offer("b", 520)], [], ["a"]],
  ["nothing new", [offer("a", 500)], [offer("a", 500)], [], []],
])("%s", (_, before, after, offered, removed) => {
  const changes = offerChanges(before, after);
  expect(changes.offered.map((o) => o.driverId)).toEqual(offered);
  expect(changes.removed.map((o) => o.driverId)).toEqual(removed);
});
