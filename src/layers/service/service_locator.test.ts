import { describe, expect, it } from "vitest";
import { withAppStandIn } from "../../testing/app_stand_in";
import { ServiceLocator } from "../../platform/locator/service_locator";
import { GoogleRepository } from "../repository/google_repository";
import { PaymentRepository } from "../repository/payment_repository";
import { AuthService } from "./auth_service";
import { GoogleService } from "./google_service";
import { MiscellaneousService } from "./miscellaneous_service";
import { NotificationService } from "./notification_service";
import { PaymentService } from "./payment_service";
import { setupServiceLocator } from "./service_locator";
import { TripBidService } from "./trip_bid_service";
import { TripService } from "./trip_service";
import { UserService } from "./user_service";

const app = withAppStandIn();
const repositoryOf = (service: object) => (service as unknown as { repository: object }).repository;

describe("setupServiceLocator", () => {
  it("builds each service once, on first lookup, holding the locator's repository", () => {
    const locator = new ServiceLocator();
    setupServiceLocator(locator);

    const payments = locator.get(PaymentService);
    expect(payments).toBeInstanceOf(PaymentService);
    expect(locator.get(PaymentService)).toBe(payments);
    expect(repositoryOf(payments)).toBe(locator.get(PaymentRepository));
    expect(repositoryOf(locator.get(GoogleService))).toBeInstanceOf(GoogleRepository);
  });

  it("hands every service of the app out", () => {
    const locator = new ServiceLocator();
    setupServiceLocator(locator);
    for (const service of [AuthService, UserService, MiscellaneousService, TripBidService, GoogleService, TripService, PaymentService, NotificationService]) {
      expect(locator.get<object>(service)).toBeInstanceOf(service);
    }
  });

  it("gives services that reach the stand-in", async () => {
    const locator = new ServiceLocator();
    setupServiceLocator(locator);
    await app.signIn();
    expect((await locator.get(NotificationService).getUnreadNotificationsCount()).count).toBe(9);
    expect((await locator.get(PaymentService).getPaymentGateways()).paymentGateways).toHaveLength(3);
  });
});
