import { ServiceLocator } from "./service_locator";

/** The process-wide locator. */
export const sl = new ServiceLocator();
