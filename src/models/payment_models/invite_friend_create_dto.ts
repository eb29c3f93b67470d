/*
 * Builds the body that invites a friend by phone number.
 */
import { dto, optional, text } from "../toolkit";

export interface InviteFriendJson {
  phoneNumber: string | null;
}

/** The invitation body; `campaignSlug` is never sent. */
export class InviteFriendCreateDto extends dto("InviteFriendCreateDto", {
  phoneNumber: optional(text),
  campaignSlug: optional(text),
}) {
  /**
   * A missing number is sent as an explicit null, so the key is present in every body.
   */
  toJson(): InviteFriendJson {
    return { phoneNumber: this.phoneNumber ?? null };
  }
}
