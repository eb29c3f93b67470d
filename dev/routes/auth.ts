import { randomUUID } from "node:crypto";
import { paged, plain, single, type Reply } from "../http/answers";
import type { Router } from "../http/router";
import { CONTROL_PREFIX } from "../stand_in_paths";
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

/** What tests ask of the code channels: WhatsApp active and resends taken, until changed. */
const otpPlan = (world: World) => world.slot("auth.otpPlan", () => ({ whatsappActive: true, refuseResend: false }));

function providersOf(world: World) {
  const { whatsappActive } = otpPlan(world);
  return STAND_IN_OTP_PROVIDERS.map((p) => (p.providerType === "WHATSAPP" ? { ...p, isActive: whatsappActive } : p));
}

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
  router.get(gatewayRoute("authGetProviders"), () => paged(providersOf(world)));

  router.post(gatewayRoute("authSendOtp"), ({ body }) => {
    if (!isObject(body) || !nonEmptyText(body.phoneNumber)) return plain(400, "phoneNumber is required");
    const provider = providersOf(world).find((p) => p.id === body.providerId);
    if (!provider) return plain(400, "Unknown OTP provider");
    if (!provider.isActive) return plain(400, "OTP provider is not active");
    if (otpPlan(world).refuseResend && sentCodes(world).has(body.phoneNumber)) {
      return plain(400, `Please wait ${RETRY_AFTER_MINUTES} minutes before asking for a new code`);
    }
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

/**
 * `POST /__control/otp {whatsappActive?, refuseResend?}`: the provider list shows WhatsApp inactive
 * (and sends through it are refused), or a new code asked for a number whose code is still unused is
 * refused with a 400.
 */
export function registerControl(control: Router, world: World): void {
  control.post(CONTROL_PREFIX + "/otp", ({ body }) => {
    if (!isObject(body)) return plain(400, "body must be an object");
    const { whatsappActive, refuseResend } = body;
    if (whatsappActive !== undefined && typeof whatsappActive !== "boolean") return plain(400, "whatsappActive must be true or false");
    if (refuseResend !== undefined && typeof refuseResend !== "boolean") return plain(400, "refuseResend must be true or false");
    const plan = otpPlan(world);
    Object.assign(plan, { whatsappActive: whatsappActive ?? plan.whatsappActive, refuseResend: refuseResend ?? plan.refuseResend });
    return { status: 200, body: plan };
  });
}
