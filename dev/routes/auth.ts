import { randomUUID } from "node:crypto";
import { paged, plain, single, type Reply } from "../http/answers";
import type { Router } from "../http/router";
import type { StandInUser } from "../world/stand_in_user";
import type { World } from "../world/world";
import { gatewayRoute } from "./app_paths";
import type { StandInSite } from "./route_module";
import { signedIn } from "./session_guard";

/** Every code the stand-in "sends" is this one. */
export const STAND_IN_OTP = "123456";
const RETRY_AFTER_MINUTES = 2;
const PROVIDER_TIME = "2025-01-05T10:00:00.000Z";

export const STAND_IN_OTP_PROVIDERS = [
  { id: "5a1e9b7c-2d3f-4a6b-9c8d-0e1f2a3b4c01", name: "WhatsApp", providerType: "WHATSAPP", isActive: true },
  { id: "5a1e9b7c-2d3f-4a6b-9c8d-0e1f2a3b4c02", name: "SMS", providerType: "SMS", isActive: false },
].map((p) => ({ ...p, createdAt: PROVIDER_TIME, updatedAt: PROVIDER_TIME }));

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
const nonEmptyText = (v: unknown): v is string => typeof v === "string" && v !== "";

/** Phone numbers a code was sent to since the last reset. */
const sentCodes = (world: World) => world.slot("auth.sentCodes", () => new Set<string>());

function userByPhone(world: World, phoneNumber: string): StandInUser {
  for (const user of world.users.values()) if (user.phoneNumber === phoneNumber) return user;
  // A new number signs up: the account starts without a profile.
  const user: StandInUser = {
    id: randomUUID(),
    phoneNumber,
    sosNumber: null,
    firstName: null,
    lastName: null,
    email: null,
    gender: null,
    roleId: "passenger",
    verificationStatus: "PENDING",
    profileImage: null,
    birthdate: null,
  };
  world.users.set(user.id, user);
  return user;
}

function signedInAnswer(world: World, user: StandInUser): Reply {
  return single({ user, ...world.mintTokenPair(user.id) }, { code: 201 });
}

/** Sign-in with a one-time code, token refresh (header or body form) and sign-out. */
export function register(router: Router, world: World, site: StandInSite): void {
  router.get(gatewayRoute("authGetProviders"), () => paged(STAND_IN_OTP_PROVIDERS));

  router.post(gatewayRoute("authSendOtp"), ({ body }) => {
    if (!isObject(body) || !nonEmptyText(body.phoneNumber)) return plain(400, "phoneNumber is required");
    if (!STAND_IN_OTP_PROVIDERS.some((p) => p.isActive && p.id === body.providerId)) return plain(400, "Unknown OTP provider");
    sentCodes(world).add(body.phoneNumber);
    site.print(`One-time code for ${body.phoneNumber}: ${STAND_IN_OTP}`);
    return single({ message: "OTP sent successfully", retryAfterMinutes: RETRY_AFTER_MINUTES }, { code: 201 });
  });

  // A wrong code is a rejected request (400), never an expired session (401).
  router.post(gatewayRoute("authVerifyOtp"), ({ body }) => {
    if (!isObject(body) || !nonEmptyText(body.phoneNumber) || !nonEmptyText(body.otp)) {
      return plain(400, "phoneNumber and otp are required");
    }
    if (!sentCodes(world).has(body.phoneNumber) || body.otp !== STAND_IN_OTP) return plain(400, "Invalid or expired OTP");
    sentCodes(world).delete(body.phoneNumber);
    return signedInAnswer(world, userByPhone(world, body.phoneNumber));
  });

  // At start-up the refresh token comes in the "refresh-token" header; after a 401 in the JSON body.
  router.post(gatewayRoute("authRefreshToken"), ({ headers, body }) => {
    const header = headers["refresh-token"];
    const token = typeof header === "string" && header !== "" ? header : isObject(body) ? body["refresh-token"] : undefined;
    if (!nonEmptyText(token)) return plain(401, "Refresh token is missing");
    const userId = world.refreshTokens.get(token);
    const user = userId === undefined ? undefined : world.users.get(userId);
    if (!user) return plain(401, "Refresh token is invalid or expired");
    world.refreshTokens.delete(token);
    return signedInAnswer(world, user);
  });

  router.post(
    gatewayRoute("authLogoutToken"),
    signedIn(world, (_request, _user, accessToken) => {
      world.accessTokens.delete(accessToken);
      return plain(201, "Logged out successfully");
    }),
  );
}
