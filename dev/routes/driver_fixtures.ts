/** The drivers who answer every trip request, each profile carrying its own user (same id). */
const DRIVERS = [
  { id: "d1a7c3e0-5b2f-4c8e-9a61-3f0b7d2e4c11", firstName: "Omar", lastName: "Khalil", make: "Kia", model: "Rio", color: "White", plate: "123456" },
  { id: "d1a7c3e0-5b2f-4c8e-9a61-3f0b7d2e4c12", firstName: "Lina", lastName: "Saleh", make: "Hyundai", model: "Accent", color: "Silver", plate: "234567" },
  { id: "d1a7c3e0-5b2f-4c8e-9a61-3f0b7d2e4c13", firstName: "Fadi", lastName: "Nasser", make: "Toyota", model: "Corolla", color: "Black", plate: "345678" },
] as const;

export const STAND_IN_DRIVER_IDS: readonly string[] = DRIVERS.map((d) => d.id);

/** A driver's profile as trip bids and trips carry it. */
export function driverProfile(index: number): Record<string, unknown> {
  const d = DRIVERS[index % DRIVERS.length];
  const suffix = d.id.slice(-2);
  return {
    userId: d.id,
    vehicleId: `b0000000-0000-4000-8000-0000000000${suffix}`,
    licenseNumber: "L-" + d.plate,
    nationalNumber: "0100" + d.plate,
    workImageId: null,
    visibleName: d.firstName,
    driverType: "CLASSIC",
    driverTier: "STANDARD",
    workImage: null,
    vehicle: {
      id: `b0000000-0000-4000-8000-0000000000${suffix}`,
      make: d.make,
      makeAr: d.make,
      model: d.model,
      modelAr: d.model,
      vehicleType: "SEDAN",
      color: d.color,
      colorAr: d.color,
      licensePlate: d.plate,
      seatsCount: 4,
      plateCity: "Damascus",
      makeYear: 2018,
      vehicleFiles: [],
    },
    user: {
      id: d.id,
      phoneNumber: "+9639440000" + suffix,
      sosNumber: null,
      firstName: d.firstName,
      lastName: d.lastName,
      email: null,
      gender: index === 1 ? "FEMALE" : "MALE",
      roleId: "driver",
      verificationStatus: "APPROVED",
      profileImage: null,
      birthdate: null,
    },
  };
}

/**
 * The eligible drivers of a new trip request, a little north-east of the pick-up. Without a price none
 * has made an offer yet; with one (for requests the drivers do not play) the first two have offered that
 * price and 500 more, and the third has not answered.
 */
export function eligibleDrivers(pickupLatitude: number, pickupLongitude: number, offeredFrom?: number): Record<string, unknown>[] {
  return DRIVERS.map((_, i) => ({
    driverData: driverProfile(i),
    latitude: pickupLatitude + 0.004 * (i + 1),
    longitude: pickupLongitude + 0.003 * (i + 1),
    currentPrice: offeredFrom !== undefined && i < 2 ? offeredFrom + 500 * i : null,
  }));
}
