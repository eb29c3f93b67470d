/*
 * Lets a signed-in user read, change and delete their profile, register a push token and raise an
 * SOS alert, and lets tests set a user's verification status. The handlers change the user object
 * they are given and answer with that same object, so a reply shows the state after the change.
 * Push tokens and alerts live in slots of the world, which tests read through the exported
 * accessors. Bodies are checked before anything is written, so a 400 leaves the world as it was.
 */
import { randomUUID } from "node:crypto";
import { plain, single } from "../http/answers";
import type { Router } from "../http/router";
import type { MultipartBody } from "../http/stand_in_request";
import { CONTROL_PREFIX } from "../stand_in_paths";
import { SEEDED_USER_ID, type StandInUser } from "../world/stand_in_user";
import type { World } from "../world/world";
import { gatewayRoute } from "./app_paths";
import { signedIn } from "./session_guard";

const GENDERS = new Set(["MALE", "FEMALE", "OTHER"]);
const CALENDAR_DAY = /^\d{4}-\d\d-\d\d$/;
// Any status in the backend's form, so that tests can also send one the app does not know.
const VERIFICATION_STATUS = /^[A-Z][A-Z_]*$/;
/**
 * Whole seconds with a literal Z: "2025-01-05T10:00:00Z" matches, while "2025-01-05T10:00:00.000Z"
 * or an offset such as +03:00 does not.
 */
const UTC_SECONDS = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/;
// The optional profile texts; an empty one clears the field.
const OPTIONAL_TEXTS = ["sosNumber", "firstName", "lastName", "email"] as const;

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
const isMultipart = (v: unknown): v is MultipartBody => isObject(v) && isObject(v.fields) && Array.isArray(v.files);
/**
 * The pattern fixes the shape and the parse rejects impossible values: "2025-13-01" has the right
 * shape, but month 13 parses to NaN.
 */
const isDay = (text: string) => CALENDAR_DAY.test(text) && !Number.isNaN(Date.parse(text + "T00:00:00Z"));

/** Push tokens by user id, for tests to read. */
export const pushTokens = (world: World) => world.slot("account.pushTokens", () => new Map<string, string>());

/** SOS alerts raised since the last reset. */
export const sosAlerts = (world: World) => world.slot("account.sos", () => [] as Record<string, unknown>[]);

/** Applies a profile form; a text of the problem when the form is refused. */
function applyProfileForm(world: World, user: StandInUser, form: MultipartBody): string | undefined {
  const { fields } = form;
  // All refusals come before the first assignment below, so a form with one bad field changes
  // nothing.
  if (fields.gender !== undefined && !GENDERS.has(fields.gender)) return "gender must be one of MALE, FEMALE, OTHER";
  if (fields.birthdate !== undefined && !isDay(fields.birthdate)) return "birthdate must be a yyyy-MM-dd date";
  // A missing name is fine and only a sent, empty one is refused. The clearing below therefore
  // reaches just sosNumber and email.
  if (fields.firstName === "" || fields.lastName === "") return "firstName and lastName must not be empty";
  // The number the passenger signed in with stays when the form leaves it empty.
  if (fields.phoneNumber) user.phoneNumber = fields.phoneNumber;
  // undefined means the form did not carry the field, so the old value stays; "" becomes null.
  // Sending email as "" thus clears it, and leaving email out keeps it.
  for (const key of OPTIONAL_TEXTS) if (fields[key] !== undefined) user[key] = fields[key] || null;
  if (fields.gender !== undefined) user.gender = fields.gender;
  if (fields.birthdate !== undefined) user.birthdate = fields.birthdate;
  // The first file under this field name is used and others are ignored. Only its metadata goes on
  // the user, not its bytes.
  const image = form.files.find((f) => f.field === "profileImage");
  if (image) {
    // Taken from the world's clock, not the system's, and read once so that both timestamps are
    // equal.
    const now = new Date(world.now()).toISOString();
    const id = randomUUID();
    user.profileImage = {
      id,
      originalName: image.filename,
      storageKey: `profile-images/${id}`,
      fileType: "PROFILE_IMAGE",
      mimeType: image.contentType,
      sizeBytes: image.size,
      createdAt: now,
      updatedAt: now,
    };
  }
  return undefined;
}

/** The passenger's profile, push token and SOS alarm. */
export function register(router: Router, world: World): void {
  router.get(
    gatewayRoute("userProfile"),
    signedIn(world, (_request, user) => single(user)),
  );

  router.patch(
    gatewayRoute("userProfile"),
    signedIn(world, ({ body }, user) => {
      if (!isMultipart(body)) return plain(400, "The profile is sent as multipart/form-data");
      const refused = applyProfileForm(world, user, body);
      // Relies on every refusal being a non-empty text, since success is undefined.
      return refused ? plain(400, refused) : single(user);
    }),
  );

  // The account goes, and with it every token of its user.
  router.delete(
    gatewayRoute("userProfile"),
    signedIn(world, (_request, user) => {
      world.users.delete(user.id);
      // An access token maps to a record with a userId, a refresh token straight to the id, hence
      // the two comparisons. Deleting the current entry during for...of on a Map does not skip the
      // others.
      for (const [token, issued] of world.accessTokens) if (issued.userId === user.id) world.accessTokens.delete(token);
      for (const [token, userId] of world.refreshTokens) if (userId === user.id) world.refreshTokens.delete(token);
      pushTokens(world).delete(user.id);
      return plain(200, "Account deleted successfully");
    }),
  );

  router.post(
    gatewayRoute("userUpdateFcmToken"),
    signedIn(world, ({ body }, user) => {
      if (!isObject(body) || typeof body.fcmToken !== "string" || body.fcmToken === "") return plain(400, "fcmToken is required");
      // One token per user: a later one replaces the earlier.
      pushTokens(world).set(user.id, body.fcmToken);
      return plain(201, "FCM token updated successfully");
    }),
  );

  router.post(
    gatewayRoute("userTriggerSos"),
    signedIn(world, ({ body }, user) => {
      // Numbers in text form, such as "33.5", are refused; nothing is converted.
      if (!isObject(body) || typeof body.latitude !== "number" || typeof body.longitude !== "number") {
        return plain(400, "latitude and longitude must be numbers");
      }
      if (typeof body.triggeredAt !== "string" || !UTC_SECONDS.test(body.triggeredAt)) {
        return plain(400, "triggeredAt must be yyyy-MM-ddTHH:mm:ssZ");
      }
      const alert = {
        id: randomUUID(),
        userId: user.id,
        latitude: body.latitude,
        longitude: body.longitude,
        status: "ACTIVE",
        triggeredAt: body.triggeredAt,
        resolvedAt: null,
        resolveNotes: null,
        resolvedByUser: null,
      };
      sosAlerts(world).push(alert);
      return single(alert, { code: 201 });
    }),
  );
}

/** `POST /__control/verification-status {userId?, verificationStatus}`: a user (the seeded one by default) gets that status. */
export function registerControl(control: Router, world: World): void {
  control.post(CONTROL_PREFIX + "/verification-status", ({ body }) => {
    if (!isObject(body)) return plain(400, "body must be an object");
    // The default applies only when userId is left out. An explicit null stays null, is not looked
    // up and ends in the 404 below.
    const { userId = SEEDED_USER_ID, verificationStatus } = body;
    if (typeof verificationStatus !== "string" || !VERIFICATION_STATUS.test(verificationStatus)) {
      return plain(400, "verificationStatus must be an upper-case status such as APPROVED or BLOCKED");
    }
    const user = typeof userId === "string" ? world.users.get(userId) : undefined;
    if (!user) return plain(404, `Unknown user ${String(userId)}`);
    user.verificationStatus = verificationStatus;
    return { status: 200, body: { user } };
  });
}
