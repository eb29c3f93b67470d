import { afterEach, beforeEach, describe, expect, it, test, vi } from "vitest";
import { STAND_IN_OTP, STAND_IN_OTP_PROVIDERS } from "../../../../dev/routes/auth";
import { SEEDED_USER_ID, SEEDED_USER_PHONE } from "../../../../dev/world/stand_in_user";
import { AuthRepository } from "../../../layers/repository/auth_repository";
import { AuthService } from "../../../layers/service/auth_service";
import { SendOtpCreateDtoModel } from "../../../models/auth_models/send_otp_create_dto_model";
import { VerifyOtpCreateDtoModel } from "../../../models/auth_models/verify_otp_create_dto_model";
import { withAppStandIn, type AppStandIn } from "../../../testing/app_stand_in";
import type { PlannedFault } from "../../../testing/stand_in_link";
import { StateRecorder } from "../../../testing/state_recorder";
import { AuthCubit } from "./auth_cubit";
import { AppSendOtpErrorState, AppSendOtpSuccessState, AppVerifyOtpErrorState, AppVerifyOtpSuccessState, type AuthStates } from "./auth_states";

const app = withAppStandIn();
/**
 * Shared by the tests, since the throttles, the retry count and the kept answers belong to the
 * cubit, which is made anew for each test.
 */
const service = new AuthService(new AuthRepository());
const PROVIDERS = "/api/auth/otp-providers";
const SEND = "/api/auth/send-otp";
const VERIFY = "/api/auth/verify-otp";
const whatsApp = STAND_IN_OTP_PROVIDERS[0].id;
/**
 * The defaults make a request that the backend accepts; another provider id, such as "sms", is
 * refused with a 400.
 */
const sendTo = (phoneNumber = SEEDED_USER_PHONE, otpProviderId = whatsApp) => new SendOtpCreateDtoModel({ phoneNumber, otpProviderId });
const verify = (otp = STAND_IN_OTP) => new VerifyOtpCreateDtoModel({ phoneNumber: SEEDED_USER_PHONE, otp });

let cubit: AuthCubit;
let recorder: StateRecorder<AuthStates>;

// The recorder is attached before a test calls anything, because the loading state comes out while
// the operation is being started and a later listener would miss it.
beforeEach(() => {
  cubit = new AuthCubit(service);
  recorder = new StateRecorder(cubit);
});

// Real timers come back first, so a faked clock does not reach the next test. Closing then ends
// the retries of a load that is still out.
afterEach(async () => {
  vi.useRealTimers();
  await cubit.close();
});

/** Fake throttle windows and stand-in delays; HTTP and promises still run. */
const fakeTimers = () => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
/**
 * Leaves out the entries that begin with "ClassName:" and reduces the others to level and text, so
 * the expected lists hold the operation's own start, done and error lines in order.
 */
const cubitLogs = (stand: AppStandIn) => stand.logs.filter((e) => !e.text.startsWith("ClassName:")).map((e) => [e.level, e.text]);
/**
 * A planned fault serves one request unless `times` says more. The method has to be given for the
 * two POST paths.
 */
const fault = (path: string, planned: Omit<PlannedFault, "path" | "method">, method = "GET") => app.fault({ method, path, ...planned });

/** Lets the stand-in see the request, then lets `ms` of fake time pass and waits for the outcome. */
async function answeredAfter(ms: number, requests: number, outcome: string): Promise<void> {
  // Without this wait the clock could move before the backend has started its delay, and the
  // answer would then never fall due.
  await expect.poll(() => app.requestsTo(PROVIDERS)).toHaveLength(requests);
  // Asked for before the clock moves, so that the outcome cannot slip by unnoticed.
  const done = recorder.next(outcome);
  await vi.advanceTimersByTimeAsync(ms);
  await done;
}

describe("getOtpProviders", () => {
  it("keeps the list, logs the load and says so", async () => {
    cubit.getOtpProviders();
    await recorder.next("AppGetOtpProvidersSuccessState");
    expect(recorder.names).toEqual(["AppGetOtpProvidersLoadingState", "AppGetOtpProvidersSuccessState"]);
    expect(cubit.otpProvidersModel.getWhatsappProvider()?.id).toBe(whatsApp);
    expect(cubitLogs(app)).toEqual([
      ["info", "in getOtpProviders..."],
      ["info", "got getOtpProviders data..."],
    ]);
  });

  // An empty list is a valid outcome here: no error state appears and the retry count stays at 0,
  // so a screen has to look at the list itself.
  it("reads a 400 as a success with no providers", async () => {
    await fault(PROVIDERS, { status: 400, body: { status: "error", message: "Bad" } });
    cubit.getOtpProviders();
    await recorder.next("AppGetOtpProvidersSuccessState");
    expect(cubit.otpProvidersModel.otpProviders).toEqual([]);
    expect(cubit.otpProvidersRetryCount).toBe(0);
  });

  // The count goes up before the throttle is asked. The failure is back well inside the 2500 ms
  // window, so the retry is counted and then dropped: one retry on the counter, but one request in
  // all. Moving the clock by 3000 ms shows that the dropped call is lost and not postponed.
  test.each<[string, Omit<PlannedFault, "path" | "method">]>([
    ["a 404", { status: 404, body: { status: "error", message: "No providers" } }],
    ["a lost connection", { drop: true }],
  ])("%s that comes back within the window counts a retry that the throttle drops, unlogged", async (_, planned) => {
    fakeTimers();
    await fault(PROVIDERS, planned);
    cubit.getOtpProviders();
    await recorder.next("AppGetOtpProvidersErrorState");
    await vi.advanceTimersByTimeAsync(3000);

    expect(recorder.names).toEqual(["AppGetOtpProvidersLoadingState", "AppGetOtpProvidersErrorState"]);
    expect(cubit.otpProvidersRetryCount).toBe(1);
    expect(await app.requestsTo(PROVIDERS)).toHaveLength(1);
    expect(cubitLogs(app)).toEqual([["info", "in getOtpProviders..."]]);
  });

  // With a delay of 3000 ms the window of 2500 ms has passed when the failure arrives, so the
  // throttle admits the retry. The first request plus five retries makes six.
  it("asks again after each failure that took the whole window: six requests at most", async () => {
    fakeTimers();
    // One fault more than the six expected, so that a seventh request would meet the same failure
    // and not a success.
    await fault(PROVIDERS, { status: 500, delayMs: 3000, times: 7 });
    cubit.getOtpProviders();
    for (let request = 1; request <= 6; request++) await answeredAfter(3000, request, "AppGetOtpProvidersErrorState");
    // Leaves room for a further request, which would show up in the count below.
    await vi.advanceTimersByTimeAsync(3000);

    expect(await app.requestsTo(PROVIDERS)).toHaveLength(6);
    expect(cubit.otpProvidersRetryCount).toBe(5);
    expect(recorder.names).toEqual(Array(6).fill(["AppGetOtpProvidersLoadingState", "AppGetOtpProvidersErrorState"]).flat());
  });

  // The first request fails slowly and its retry succeeds. The count stays at 1, which leaves four
  // retries for the rest of this cubit's life.
  it("keeps the count through a success", async () => {
    fakeTimers();
    await fault(PROVIDERS, { status: 500, delayMs: 3000 });
    cubit.getOtpProviders();
    await answeredAfter(3000, 1, "AppGetOtpProvidersErrorState");

    // The retry has no planned delay and is answered in real time, so the states are polled and
    // the clock is left alone.
    await expect
      .poll(() => recorder.names)
      .toEqual(["AppGetOtpProvidersLoadingState", "AppGetOtpProvidersErrorState", "AppGetOtpProvidersLoadingState", "AppGetOtpProvidersSuccessState"]);
    expect(cubit.otpProvidersRetryCount).toBe(1);
  });

  it("asks nothing more once its screen has closed it", async () => {
    fakeTimers();
    await fault(PROVIDERS, { status: 500, delayMs: 3000 });
    cubit.getOtpProviders();
    await expect.poll(() => app.requestsTo(PROVIDERS)).toHaveLength(1);
    // Closed while the request is still out. When the failure arrives, the retry step finds the
    // cubit closed and stops there.
    await cubit.close();
    await vi.advanceTimersByTimeAsync(3000);
    // The service's own entry for the failure: the answer has come back.
    await expect.poll(() => app.logs.some((e) => e.level === "error")).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await app.requestsTo(PROVIDERS)).toHaveLength(1);
  });
});

describe("sendOtp", () => {
  it("keeps the answer and carries its message, with its own log texts", async () => {
    cubit.sendOtp(sendTo());
    const success = (await recorder.next("AppSendOtpSuccessState")) as AppSendOtpSuccessState;
    expect(success.message).toBe("OTP sent successfully");
    expect(cubit.sendOtpResponseModel?.sendOtpResponseDataModel?.expiresAt?.getTime()).toBeGreaterThan(Date.now());
    expect(cubitLogs(app)).toEqual([
      ["info", "in sendOtp"],
      ["info", "got sendOtp"],
    ]);
  });

  it('says "Success" for an answer without data', async () => {
    await fault(SEND, { status: 201, body: { status: "success" } }, "POST");
    cubit.sendOtp(sendTo());
    const success = (await recorder.next("AppSendOtpSuccessState")) as AppSendOtpSuccessState;
    expect(success.message).toBe("Success");
    expect(cubit.sendOtpResponseModel?.sendOtpResponseDataModel?.expiresAt).toBeUndefined();
  });

  // The first row plans no fault: the backend itself refuses the provider "sms". `isBadRequest` is
  // true for that 400 alone, which lets a screen tell a refusal from a 404 or a server error. The
  // 500 has no body, so a fixed text takes the place of the server's message.
  test.each<[string, Omit<PlannedFault, "path" | "method"> | undefined, string, boolean]>([
    ["a refusal (400)", undefined, "Unknown OTP provider", true],
    ["a 404", { status: 404, body: { status: "error", message: "Gone" } }, "Gone", false],
    ["a server error", { status: 500 }, "Server Error, please try again later...", false],
  ])("%s: logs the text and tells whether the backend refused it", async (_, planned, message, isBadRequest) => {
    if (planned) await fault(SEND, planned, "POST");
    cubit.sendOtp(sendTo(SEEDED_USER_PHONE, planned ? whatsApp : "sms"));
    const error = (await recorder.next("AppSendOtpErrorState")) as AppSendOtpErrorState;
    expect(recorder.names).toEqual(["AppSendOtpLoadingState", "AppSendOtpErrorState"]);
    expect([error.message, error.isBadRequest]).toEqual([message, isBadRequest]);
    expect(cubitLogs(app)).toEqual([
      ["info", "in sendOtp"],
      ["error", message],
    ]);
    // The answer is stored on success alone, so a failed first send leaves nothing behind.
    expect(cubit.sendOtpResponseModel).toBeUndefined();
  });
});

describe("verifyOtp", () => {
  it("keeps the answer and carries it, with its own log texts", async () => {
    // A code has to be sent before it can be verified. Going through the service keeps this step
    // out of the cubit's states and log lines.
    await service.sendOtp(sendTo());
    cubit.verifyOtp(verify());
    const success = (await recorder.next("AppVerifyOtpSuccessState")) as AppVerifyOtpSuccessState;
    expect(success.authResponseDto.user?.id).toBe(SEEDED_USER_ID);
    expect(cubit.authResponseDto).toBe(success.authResponseDto);
    expect(cubitLogs(app)).toEqual([
      ["info", "in verifyOtp"],
      ["info", "got verifyOtp"],
    ]);
  });

  // The success state does not promise a token: the answer is passed on as it came, and whoever
  // uses it has to check.
  it("succeeds with an answer that holds no access token", async () => {
    await fault(VERIFY, { status: 201, body: { data: { user: { id: "u1" } } } }, "POST");
    cubit.verifyOtp(verify());
    const success = (await recorder.next("AppVerifyOtpSuccessState")) as AppVerifyOtpSuccessState;
    expect(success.authResponseDto.accessToken).toBeUndefined();
    expect(cubit.authResponseDto?.user?.id).toBe("u1");
  });

  it("carries the server's text for a wrong code", async () => {
    await service.sendOtp(sendTo());
    cubit.verifyOtp(verify("000000"));
    const error = (await recorder.next("AppVerifyOtpErrorState")) as AppVerifyOtpErrorState;
    expect(error.message).toBe("Invalid or expired OTP");
    expect(cubitLogs(app)).toEqual([
      ["info", "in verifyOtp"],
      ["error", "Invalid or expired OTP"],
    ]);
  });
});

describe("throttles", () => {
  // `verifyOtp` is given a wrong code, which needs no earlier send and shows that a failed call
  // holds its window as well.
  test.each<[string, (holder: AuthCubit) => void, string, string]>([
    ["getOtpProviders", (holder) => holder.getOtpProviders(), PROVIDERS, "AppGetOtpProvidersSuccessState"],
    ["sendOtp", (holder) => holder.sendOtp(sendTo()), SEND, "AppSendOtpSuccessState"],
    ["verifyOtp", (holder) => holder.verifyOtp(verify("000000")), VERIFY, "AppVerifyOtpErrorState"],
  ])("%s: a call within 2500 ms is dropped without state, log or request; one after the window runs", async (_, call, path, outcome) => {
    fakeTimers();
    call(cubit);
    await recorder.next(outcome);
    // Taken after the first call has finished, so whatever is added later comes from the calls
    // that should be dropped.
    const seen = { states: recorder.names.length, logs: app.logs.length };

    call(cubit);
    // The clock stood still until now, so the next call comes 2499 ms after the first and is still
    // dropped.
    await vi.advanceTimersByTimeAsync(2499);
    call(cubit);
    expect({ states: recorder.names.length, logs: app.logs.length }).toEqual(seen);
    expect(await app.requestsTo(path)).toHaveLength(1);

    // Now 2500 ms after the first call. The call that follows runs, so the dropped ones at 0 and
    // 2499 ms did not extend the window.
    await vi.advanceTimersByTimeAsync(1);
    call(cubit);
    await recorder.next(outcome);
    expect(await app.requestsTo(path)).toHaveLength(2);
  });
});
