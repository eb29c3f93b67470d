export { ServiceLocator } from "./service_locator";
export { LocatorToken, type LocatorKey } from "./locator_key";
export { sl } from "./sl";
