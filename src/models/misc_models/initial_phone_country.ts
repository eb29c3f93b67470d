/** The ISO code the sign-in phone field starts with; a good discovery sets it for its region. */
export let initialPhoneCountry: "SY" | "TN" = "SY";

export function setInitialPhoneCountry(country: "SY" | "TN"): void {
  initialPhoneCountry = country;
}
