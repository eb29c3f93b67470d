/*
 * Pins how decoded answer bodies become records: the status envelope, success and error bodies,
 * array answers, pagination and a paged list. Cases feed a body to `fromJson` and compare fields
 * or debug text, or expect a DecodeError. `Page` joins envelope, list and pagination in one
 * record, so the last group exercises the three field helpers together.
 */
import { describe, expect, it } from "vitest";
import {
  ArrayDataResponseModel,
  dataListField,
  DecodeError,
  ErrorResponseModel,
  GlobalInfoModel,
  infoField,
  metaField,
  model,
  PaginationModel,
  SuccessResponseModel,
} from "./index";

/**
 * With an empty field table, any JSON object reads as an Item, while a non-object still fails.
 */
class Item extends model("Item", {}) {}
class Page extends model("Page", {
  infoModel: infoField(),
  items: dataListField((o) => Item.fromJson(o)),
  paginationModel: metaField(),
}) {}

describe("GlobalInfoModel", () => {
  it("takes the status of the whole body as text; no status leaves it empty", () => {
    expect(GlobalInfoModel.fromJson({ status: 200, data: null }).status).toBe("200");
    // An absent key skips the conversion, so the field stays undefined and does not become the
    // text "undefined".
    expect(GlobalInfoModel.fromJson({}).status).toBeUndefined();
  });

  it("prints its own debug form, and has a placeholder", () => {
    expect(String(GlobalInfoModel.fromJson({ status: "ok" }))).toBe("GlobalInfoModel{status: ok,\n}");
    expect(GlobalInfoModel.mockedGlobalInfoModel().status).toBe("Status");
  });
});

describe("SuccessResponseModel and ErrorResponseModel", () => {
  it("reads an error message list by text form, and fails on a numeric status", () => {
    const e = ErrorResponseModel.fromJson({ status: "error", message: ["a", "b"] });
    expect(e.message).toBe("[a, b]");
    expect(String(e)).toBe("ErrorResponseModel{status: error, message: [a, b]}");
    // Status goes through `text` here, which refuses the number 400, whereas the `textForm` of
    // GlobalInfoModel turns 200 into "200".
    expect(() => ErrorResponseModel.fromJson({ status: 400, message: "x" })).toThrow(DecodeError);
  });

  it("reads status and message by text", () => {
    expect(String(SuccessResponseModel.fromJson({ status: "ok", message: "done" }))).toBe("SuccessResponseModel{status: ok, message: done}");
    // The absent status would pass; the number under message is what throws.
    expect(() => SuccessResponseModel.fromJson({ message: 1 })).toThrow(DecodeError);
  });
});

describe("ArrayDataResponseModel", () => {
  it("reads message and totalResults, and has a placeholder", () => {
    const a = ArrayDataResponseModel.fromJson({ message: "m", totalResults: "7" });
    expect([a.message, a.totalResults]).toEqual(["m", 7]);
    expect(String(ArrayDataResponseModel.mockedArrayDataResponseModel())).toBe("ArrayDataResponseModel{message: message, totalResults: 0}");
  });
});

describe("PaginationModel", () => {
  it("reads integers leniently", () => {
    const p = PaginationModel.fromJson({ perPage: "10", currentPage: 2.5, next: null, total: "x" });
    // "10" parses to 10, while 2.5 and "x" leave their fields empty instead of failing the read.
    expect([p.perPage, p.currentPage, p.next, p.total]).toEqual([10, undefined, undefined, undefined]);
  });

  it("prints one field per line, prev labelled from", () => {
    expect(String(PaginationModel.mockedPagination())).toBe(
      "PaginationModel{\n  total: 5,\n  perPage: 5,\n  currentPage: 1,\n  lastPage: 3,\n  from: 0,\n  next: 2\n}",
    );
  });
});

describe("paged answer shape", () => {
  it("reads an empty list with its pagination, and no meta as an empty pagination", () => {
    const page = Page.fromJson({ status: "ok", data: [], meta: { total: 0 } });
    expect(page.items).toEqual([]);
    expect(page.paginationModel?.total).toBe(0);
    expect(page.infoModel?.status).toBe("ok");
    // Without a meta key the field itself is undefined, not a record with empty fields, so readers
    // need `?.`.
    expect(Page.fromJson({}).paginationModel).toBeUndefined();
  });

  it("fails when data is an object instead of a list", () => {
    expect(() => Page.fromJson({ data: {} })).toThrow(DecodeError);
  });
});
