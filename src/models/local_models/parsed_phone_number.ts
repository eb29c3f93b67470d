/** A phone number in international form ("+963933123456") with the ISO code of its country. */
export class ParsedPhoneNumber {
  constructor(
    readonly phoneNumber: string,
    readonly isoCode: string,
  ) {}

  toString(): string {
    return `ParsedPhoneNumber{phoneNumber: ${this.phoneNumber}, isoCode: ${this.isoCode}}`;
  }
}
