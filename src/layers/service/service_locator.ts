/*
 * Wires the data layer together by registering each repository and service under its own class,
 * with a factory that builds it. Lookups then run from the top down: asking for a service runs its
 * factory, which asks the same locator for the repository it needs and passes that to the
 * constructor. The exported constant is the default target of the setup function, which has to run
 * on a locator before these classes are looked up there.
 */
import { sl } from "../../platform/locator/sl";
import type { ServiceLocator } from "../../platform/locator/service_locator";
import { AuthRepository } from "../repository/auth_repository";
import { GoogleRepository } from "../repository/google_repository";
import { MiscellaneousRepository } from "../repository/miscellaneous_repository";
import { NotificationRepository } from "../repository/notification_repository";
import { PaymentRepository } from "../repository/payment_repository";
import { TripBidRepository } from "../repository/trip_bid_repository";
import { TripRepository } from "../repository/trip_repository";
import { UserRepository } from "../repository/user_repository";
import { AuthService } from "./auth_service";
import { GoogleService } from "./google_service";
import { MiscellaneousService } from "./miscellaneous_service";
import { MqttService } from "./mqtt_service";
import { NotificationService } from "./notification_service";
import { PaymentService } from "./payment_service";
import { TripBidService } from "./trip_bid_service";
import { TripService } from "./trip_service";
import { UserService } from "./user_service";

/** The app's one locator. */
export const serviceLocator: ServiceLocator = sl;

/**
 * Registers every repository and service as a lazy singleton; nothing is built until its first
 * lookup, and a service looks its repository up only then.
 */
export function setupServiceLocator(locator: ServiceLocator = serviceLocator): void {
  // The repositories take no constructor arguments, so their factories need nothing else from the
  // locator. The class is also the lookup key, so a service factory further down must name exactly
  // the class registered here.
  locator.registerLazySingleton(AuthRepository, () => new AuthRepository());
  locator.registerLazySingleton(UserRepository, () => new UserRepository());
  locator.registerLazySingleton(MiscellaneousRepository, () => new MiscellaneousRepository());
  locator.registerLazySingleton(TripBidRepository, () => new TripBidRepository());
  locator.registerLazySingleton(GoogleRepository, () => new GoogleRepository());
  locator.registerLazySingleton(TripRepository, () => new TripRepository());
  locator.registerLazySingleton(PaymentRepository, () => new PaymentRepository());
  locator.registerLazySingleton(NotificationRepository, () => new NotificationRepository());

  // The broker client is one per process, also for code that reaches it without the locator.
  locator.registerLazySingleton(MqttService, () => MqttService.instance);

  // The factory asks the locator passed in as the parameter, not the app-wide constant. A caller
  // that sets up its own locator therefore gets services built on the repositories registered in
  // that one, with nothing mixed in from the shared instance.
  locator.registerLazySingleton(AuthService, () => new AuthService(locator.get(AuthRepository)));
  locator.registerLazySingleton(UserService, () => new UserService(locator.get(UserRepository)));
  locator.registerLazySingleton(MiscellaneousService, () => new MiscellaneousService(locator.get(MiscellaneousRepository)));
  locator.registerLazySingleton(TripBidService, () => new TripBidService(locator.get(TripBidRepository)));
  locator.registerLazySingleton(GoogleService, () => new GoogleService(locator.get(GoogleRepository)));
  locator.registerLazySingleton(TripService, () => new TripService(locator.get(TripRepository)));
  locator.registerLazySingleton(PaymentService, () => new PaymentService(locator.get(PaymentRepository)));
  locator.registerLazySingleton(NotificationService, () => new NotificationService(locator.get(NotificationRepository)));
}
