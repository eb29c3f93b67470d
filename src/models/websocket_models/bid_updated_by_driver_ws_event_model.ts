import { bidUpdatedFields } from "./bid_updated_fields";
import { socketEventModel } from "./socket_event_model";

/** A driver's offer, counter-offer or skip. */
export class BidUpdatedByDriverWsEventModel extends socketEventModel("BidUpdatedByDriverWsEventModel", bidUpdatedFields) {}
