/** A user account as the backend answers it; extra keys are allowed for later endpoints. */
export interface StandInUser {
  id: string;
  phoneNumber: string;
  sosNumber: string | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  gender: string | null;
  roleId: string | null;
  verificationStatus: string;
  profileImage: Record<string, unknown> | null;
  birthdate: string | null;
  [key: string]: unknown;
}

/**
 * Fixed, so a client can keep using the same id across resets and restarts.
 */
export const SEEDED_USER_ID = "7f3c2a9e-4b1d-4e8a-9c65-2d0f1b3a5e71";
export const SEEDED_USER_PHONE = "+963912345678";

/**
 * Builds a new object on each call: World.reset stores a fresh one, which undoes changes made to
 * the earlier user.
 */
export function seededUser(): StandInUser {
  return {
    id: SEEDED_USER_ID,
    phoneNumber: SEEDED_USER_PHONE,
    sosNumber: null,
    firstName: "Rami",
    lastName: "Haddad",
    email: "rami@example.test",
    gender: "MALE",
    roleId: "passenger",
    verificationStatus: "APPROVED",
    profileImage: null,
    birthdate: "1990-05-14",
  };
}
