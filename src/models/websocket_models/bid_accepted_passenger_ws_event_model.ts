import { bidAcceptedFields } from "./bid_accepted_fields";
import { socketEventModel } from "./socket_event_model";

/** The passenger-side notice that a trip bid was accepted. */
export class BidAcceptedPassengerWsEventModel extends socketEventModel("BidAcceptedPassengerWsEventModel", bidAcceptedFields) {}
