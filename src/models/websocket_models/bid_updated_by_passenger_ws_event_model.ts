import { bidUpdatedFields } from "./bid_updated_fields";
import { socketEventModel } from "./socket_event_model";

/** The passenger's change of a trip bid. */
export class BidUpdatedByPassengerWsEventModel extends socketEventModel("BidUpdatedByPassengerWsEventModel", bidUpdatedFields) {}
