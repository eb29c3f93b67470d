/*
 * Checks the SOS alert as sent and as read back. Sending turns a local time into UTC seconds;
 * reading accepts that same form alone and leaves other times empty.
 */
import { describe, expect, it } from "vitest";
import { DecodeError, UtcDate } from "../toolkit";
import { SosCreateDto } from "./sos_create_dto";
import { SosDataModel } from "./sos_data_model";
import { SosModel } from "./sos_model";

describe("SosCreateDto", () => {
  it("writes the alert time in UTC without fractions", () => {
    // Month 4 is May, as months count from 0. The expected 09:00 needs a test zone three hours
    // ahead of UTC, and the 250 milliseconds are dropped.
    const dto = new SosCreateDto({ latitude: 33.5, longitude: 36.25, triggeredAt: new Date(2024, 4, 1, 12, 0, 30, 250) });
    expect(dto.toJson()).toEqual({ latitude: 33.5, longitude: 36.25, triggeredAt: "2024-05-01T09:00:30Z" });
  });
});

describe("SosDataModel", () => {
  // The refused texts have a fraction, lack the Z, name a day that does not exist, or are no time
  // at all.
  it.each([
    ["2024-05-01T09:00:30Z", Date.UTC(2024, 4, 1, 9, 0, 30)],
    ["2024-05-01T09:00:30.000Z", undefined],
    ["2024-05-01T09:00:30", undefined],
    ["2024-02-30T09:00:30Z", undefined],
    ["yesterday", undefined],
  ])("reads triggeredAt %j", (triggeredAt, epochMs) => {
    const sos = SosDataModel.fromJson({ triggeredAt, resolvedAt: triggeredAt });
    expect(sos.triggeredAt?.getTime()).toBe(epochMs);
    expect(sos.resolvedAt?.getTime()).toBe(epochMs);
    // Only a readable time yields an object whose class can be checked.
    if (epochMs !== undefined) expect(sos.triggeredAt).toBeInstanceOf(UtcDate);
  });

  it("reads the answer with its resolver; unreadable numbers stay empty", () => {
    const sos = SosModel.fromJson({
      status: 201,
      data: { id: "s1", userId: "u1", latitude: "33.5", longitude: "east", status: "OPEN", resolvedByUser: { id: "a1" } },
    });
    expect(sos.infoModel?.status).toBe("201");
    // "east" is no number, so longitude is empty while the rest of the record is still read.
    expect(sos.sosDataModel).toMatchObject({ id: "s1", latitude: 33.5, longitude: undefined, status: "OPEN" });
    expect(sos.sosDataModel?.resolvedByUser?.id).toBe("a1");
  });

  // Unlike unreadable numbers, wrong types in text or record fields throw.
  it.each([{ id: 5 }, { resolveNotes: true }, { resolvedByUser: "admin" }])("fails on %j", (data) => {
    expect(() => SosModel.fromJson({ data })).toThrow(DecodeError);
  });
});
