import { bidAcceptedFields } from "./bid_accepted_fields";
import { socketEventModel } from "./socket_event_model";

/** The driver-side notice that a trip bid was accepted. */
export class BidAcceptedDriverWsEventModel extends socketEventModel("BidAcceptedDriverWsEventModel", bidAcceptedFields) {}
