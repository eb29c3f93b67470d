/*
 * Declares the integer fields that tell where a page stands in its list; `next` is what
 * `nextPageOf` reads to ask for more.
 */
import { integer } from "./conversions";
import { f, model } from "./model";

/** The "meta" object of a paged answer. */
export class PaginationModel extends model("PaginationModel", {
  total: f("total", integer),
  perPage: f("perPage", integer),
  currentPage: f("currentPage", integer),
  lastPage: f("lastPage", integer),
  prev: f("prev", integer, { label: "from" }),
  next: f("next", integer),
}) {
  static mockedPagination(): PaginationModel {
    return new PaginationModel({ total: 5, perPage: 5, currentPage: 1, lastPage: 3, prev: 0, next: 2 });
  }

  /**
   * Puts each debug field on its own line, indented by two spaces, with commas only between
   * fields.
   */
  override toString(): string {
    return (
      "PaginationModel{\n" +
      this.debugFields()
        .map((line) => "  " + line)
        .join(",\n") +
      "\n}"
    );
  }
}
