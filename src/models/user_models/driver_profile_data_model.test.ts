/*
 * Checks reading, printing and the placeholder of a driver's profile, with attention to
 * driverRating, which is set by hand and ignored in JSON.
 */
import { describe, expect, it } from "vitest";
import { DriverProfileDataModel } from "./driver_profile_data_model";

describe("DriverProfileDataModel", () => {
  it("reads its car and user, the car class by text form, and never the rating", () => {
    const d = DriverProfileDataModel.fromJson({
      userId: "d1",
      driverType: 3,
      driverRating: 4.8,
      vehicle: { make: "Kia" },
      user: { firstName: "Sami" },
    });
    // The number 3 is turned into text first, matches no member and gives error instead of
    // throwing.
    expect(d.driverType).toBe("error");
    // The JSON did hold a driverRating of 4.8; it is ignored.
    expect(d.driverRating).toBeUndefined();
    expect(d.vehicleDataModel?.make).toBe("Kia");
    expect(d.userDataModel?.firstName).toBe("Sami");
    expect(DriverProfileDataModel.fromJson({ driverType: "VIP" }).driverType).toBe("vip");
  });

  it("leaves driverRating out of its debug text", () => {
    const d = DriverProfileDataModel.fromJson({ userId: "d1" });
    // Assigned after reading, so the missing text below is due to the field being hidden, not to
    // its being empty.
    d.driverRating = 4.5;
    expect(String(d)).toMatch(/^DriverProfileDataModel\{userId: d1, vehicleId: null, .*userDataModel: null\}$/);
    expect(String(d)).not.toContain("driverRating");
  });

  it("has a full placeholder with fresh ids and no rating", () => {
    const a = DriverProfileDataModel.mockedDriverProfileDataModel();
    expect(a.visibleName).toHaveLength(10);
    expect(a.driverRating).toBeUndefined();
    expect(a.vehicleDataModel?.vehicleFiles).toHaveLength(4);
    expect(a.userId).not.toBe(DriverProfileDataModel.mockedDriverProfileDataModel().userId);
  });
});
