/** A place the stand-in's map services know, with its names in the app's three languages. */
export interface MapPlace {
  /**
   * Serves as the lookup key and the public id: suggestions return it as `place_id` and
   * `reference`, and the details route finds the place by exact, case-sensitive comparison. That
   * search stops at the first match, so a duplicate id would hide the later place. The tests also
   * require the prefix `ChIJ` plus the lower-case country and a hyphen, as in `ChIJsy-midan`.
   */
  placeId: string;
  /**
   * Upper case matters, because the codes in a `components` restriction are upper-cased before the
   * comparison: `country:sy` becomes a set holding `SY` and leaves the Tunisian places out. The
   * same code goes out as the short name of the country address component, while the long name
   * comes from `names`. A request without a usable restriction searches both countries.
   */
  country: "SY" | "TN";
  /**
   * Decimal degrees, used in the reply's geometry and in the great-circle distance that picks the
   * nearest place for reverse geocoding. That search accepts places up to 30 km away, so moving a
   * place can change which address a nearby point gets.
   */
  lat: number;
  /**
   * Degrees, positive to the east, converted to radians inside the distance function. A degree of
   * longitude shrinks with latitude: Umayyad Square and Bab Touma share latitude 33.5138 and lie
   * 0.0402 degrees apart, which comes to about 3.7 km rather than the 4.5 km the same step would
   * cover northwards.
   */
  lng: number;
  /**
   * Sent unchanged with suggestions and place details, but not used to filter or rank them.
   * Reverse geocoding ignores it and labels its two results itself. Replies hold this very array
   * and not a copy, so code that changes a reply's types in place would change the table for later
   * requests.
   */
  types: string[];
  /**
   * Left out for places without one, in which case no `postal_code` address component is added; an
   * empty string has the same effect. When present it becomes the last component, so it also ends
   * the city-level address in reverse geocoding: for Habib Bourguiba Avenue in English that reads
   * `Tunis, Tunis, Tunis Governorate, Tunisia, 1000`.
   */
  postalCode?: string;
  /** Per language: [place name, street, city, governorate, district, country]. */
  names: Record<"en" | "fr" | "ar", [string, string, string, string, string, string]>;
}

/**
 * Entry order decides ties, since suggestions are sorted by rank alone and the sort is stable:
 * Damascus University precedes Damascus International Airport for "Damascus" only because it
 * stands earlier here. At most five suggestions survive, so a new place can push one that the
 * tests expect off the list. A new entry near Damascus under another city name could also become
 * the nearest place to a tested point and change the city it is given.
 */
export const MAP_PLACES: readonly MapPlace[] = [
  {
    placeId: "ChIJsy-umayyad-square",
    country: "SY",
    lat: 33.5138,
    lng: 36.2765,
    types: ["point_of_interest", "establishment"],
    names: {
      en: ["Umayyad Square", "Shukri al-Quwatli Street", "Damascus", "Damascus Governorate", "Damascus", "Syria"],
      fr: ["Place des Omeyyades", "Rue Choukri al-Kouatli", "Damas", "Gouvernorat de Damas", "Damas", "Syrie"],
      ar: ["ساحة الأمويين", "شارع شكري القوتلي", "دمشق", "محافظة دمشق", "دمشق", "سوريا"],
    },
  },
  {
    placeId: "ChIJsy-hamidiyah-souq",
    country: "SY",
    lat: 33.5112,
    lng: 36.3035,
    types: ["point_of_interest", "establishment"],
    names: {
      en: ["Al-Hamidiyah Souq", "Al-Hamidiyah Street", "Damascus", "Damascus Governorate", "Old Damascus", "Syria"],
      fr: ["Souk al-Hamidiyah", "Rue al-Hamidiyah", "Damas", "Gouvernorat de Damas", "Vieille ville de Damas", "Syrie"],
      ar: ["سوق الحميدية", "شارع الحميدية", "دمشق", "محافظة دمشق", "دمشق القديمة", "سوريا"],
    },
  },
  {
    placeId: "ChIJsy-bab-touma",
    country: "SY",
    lat: 33.5138,
    lng: 36.3167,
    types: ["neighborhood", "political"],
    names: {
      en: ["Bab Touma", "Bab Touma Street", "Damascus", "Damascus Governorate", "Old Damascus", "Syria"],
      fr: ["Bab Touma", "Rue Bab Touma", "Damas", "Gouvernorat de Damas", "Vieille ville de Damas", "Syrie"],
      ar: ["باب توما", "شارع باب توما", "دمشق", "محافظة دمشق", "دمشق القديمة", "سوريا"],
    },
  },
  {
    placeId: "ChIJsy-malki-square",
    country: "SY",
    lat: 33.522,
    lng: 36.279,
    types: ["point_of_interest", "establishment"],
    names: {
      en: ["Al-Malki Square", "Abu Rummaneh Street", "Damascus", "Damascus Governorate", "Damascus", "Syria"],
      fr: ["Place al-Malki", "Rue Abou Roummaneh", "Damas", "Gouvernorat de Damas", "Damas", "Syrie"],
      ar: ["ساحة المالكي", "شارع أبو رمانة", "دمشق", "محافظة دمشق", "دمشق", "سوريا"],
    },
  },
  {
    placeId: "ChIJsy-damascus-university",
    country: "SY",
    lat: 33.511,
    lng: 36.2905,
    types: ["university", "point_of_interest", "establishment"],
    names: {
      en: ["Damascus University", "Baramkeh Street", "Damascus", "Damascus Governorate", "Damascus", "Syria"],
      fr: ["Université de Damas", "Rue de Baramkeh", "Damas", "Gouvernorat de Damas", "Damas", "Syrie"],
      ar: ["جامعة دمشق", "شارع البرامكة", "دمشق", "محافظة دمشق", "دمشق", "سوريا"],
    },
  },
  {
    placeId: "ChIJsy-mezzeh-villas",
    country: "SY",
    lat: 33.5045,
    lng: 36.215,
    types: ["neighborhood", "political"],
    names: {
      en: ["Mezzeh West Villas", "Mezzeh Autostrade", "Damascus", "Damascus Governorate", "Mezzeh", "Syria"],
      fr: ["Villas ouest de Mezzeh", "Autoroute de Mezzeh", "Damas", "Gouvernorat de Damas", "Mezzeh", "Syrie"],
      ar: ["فيلات المزة الغربية", "أوتوستراد المزة", "دمشق", "محافظة دمشق", "المزة", "سوريا"],
    },
  },
  {
    placeId: "ChIJsy-midan",
    country: "SY",
    lat: 33.495,
    lng: 36.3,
    types: ["neighborhood", "political"],
    names: {
      en: ["Al-Midan", "Midan Street", "Damascus", "Damascus Governorate", "Damascus", "Syria"],
      fr: ["Al-Midan", "Rue du Midan", "Damas", "Gouvernorat de Damas", "Damas", "Syrie"],
      ar: ["الميدان", "شارع الميدان", "دمشق", "محافظة دمشق", "دمشق", "سوريا"],
    },
  },
  {
    placeId: "ChIJsy-damascus-airport",
    country: "SY",
    lat: 33.4114,
    lng: 36.5156,
    types: ["airport", "point_of_interest", "establishment"],
    names: {
      en: ["Damascus International Airport", "Airport Road", "Damascus", "Rif Dimashq Governorate", "Markaz Rif Dimashq", "Syria"],
      fr: ["Aéroport international de Damas", "Route de l'aéroport", "Damas", "Gouvernorat de Rif Dimachq", "Markaz Rif Dimachq", "Syrie"],
      ar: ["مطار دمشق الدولي", "طريق المطار", "دمشق", "محافظة ريف دمشق", "مركز ريف دمشق", "سوريا"],
    },
  },
  {
    placeId: "ChIJsy-aleppo-citadel",
    country: "SY",
    lat: 36.1993,
    lng: 37.1625,
    types: ["tourist_attraction", "point_of_interest", "establishment"],
    names: {
      en: ["Citadel of Aleppo", "Citadel Street", "Aleppo", "Aleppo Governorate", "Mount Simeon", "Syria"],
      fr: ["Citadelle d'Alep", "Rue de la Citadelle", "Alep", "Gouvernorat d'Alep", "Mont Siméon", "Syrie"],
      ar: ["قلعة حلب", "شارع القلعة", "حلب", "محافظة حلب", "جبل سمعان", "سوريا"],
    },
  },
  {
    placeId: "ChIJtn-avenue-bourguiba",
    country: "TN",
    lat: 36.8,
    lng: 10.186,
    postalCode: "1000",
    types: ["route"],
    names: {
      en: ["Habib Bourguiba Avenue", "Habib Bourguiba Avenue", "Tunis", "Tunis Governorate", "Tunis", "Tunisia"],
      fr: ["Avenue Habib Bourguiba", "Avenue Habib Bourguiba", "Tunis", "Gouvernorat de Tunis", "Tunis", "Tunisie"],
      ar: ["شارع الحبيب بورقيبة", "شارع الحبيب بورقيبة", "تونس", "ولاية تونس", "تونس", "تونس"],
    },
  },
  {
    placeId: "ChIJtn-medina-tunis",
    country: "TN",
    lat: 36.7985,
    lng: 10.1707,
    postalCode: "1008",
    types: ["tourist_attraction", "point_of_interest", "establishment"],
    names: {
      en: ["Medina of Tunis", "Rue Jamaa Ez-Zitouna", "Tunis", "Tunis Governorate", "Tunis Medina", "Tunisia"],
      fr: ["Médina de Tunis", "Rue Jamaa Ez-Zitouna", "Tunis", "Gouvernorat de Tunis", "Médina de Tunis", "Tunisie"],
      ar: ["مدينة تونس العتيقة", "نهج جامع الزيتونة", "تونس", "ولاية تونس", "المدينة", "تونس"],
    },
  },
  {
    placeId: "ChIJtn-bardo-museum",
    country: "TN",
    lat: 36.8094,
    lng: 10.1342,
    postalCode: "2000",
    types: ["museum", "point_of_interest", "establishment"],
    names: {
      en: ["Bardo National Museum", "Rue Mongi Slim", "Le Bardo", "Manouba Governorate", "Le Bardo", "Tunisia"],
      fr: ["Musée national du Bardo", "Rue Mongi Slim", "Le Bardo", "Gouvernorat de la Manouba", "Le Bardo", "Tunisie"],
      ar: ["المتحف الوطني بباردو", "نهج المنجي سليم", "باردو", "ولاية منوبة", "باردو", "تونس"],
    },
  },
  {
    placeId: "ChIJtn-la-marsa",
    country: "TN",
    lat: 36.8782,
    lng: 10.3247,
    postalCode: "2070",
    types: ["neighborhood", "political"],
    names: {
      en: ["La Marsa Corniche", "Corniche Road", "La Marsa", "Tunis Governorate", "La Marsa", "Tunisia"],
      fr: ["Corniche de La Marsa", "Route de la Corniche", "La Marsa", "Gouvernorat de Tunis", "La Marsa", "Tunisie"],
      ar: ["كورنيش المرسى", "طريق الكورنيش", "المرسى", "ولاية تونس", "المرسى", "تونس"],
    },
  },
  {
    placeId: "ChIJtn-carthage-airport",
    country: "TN",
    lat: 36.851,
    lng: 10.2272,
    postalCode: "1080",
    types: ["airport", "point_of_interest", "establishment"],
    names: {
      en: ["Tunis-Carthage International Airport", "Airport Road", "Tunis", "Tunis Governorate", "Carthage", "Tunisia"],
      fr: ["Aéroport international de Tunis-Carthage", "Route de l'aéroport", "Tunis", "Gouvernorat de Tunis", "Carthage", "Tunisie"],
      ar: ["مطار تونس قرطاج الدولي", "طريق المطار", "تونس", "ولاية تونس", "قرطاج", "تونس"],
    },
  },
  {
    placeId: "ChIJtn-sousse-medina",
    country: "TN",
    lat: 35.8256,
    lng: 10.6369,
    postalCode: "4000",
    types: ["tourist_attraction", "point_of_interest", "establishment"],
    names: {
      en: ["Medina of Sousse", "Rue de Paris", "Sousse", "Sousse Governorate", "Sousse Medina", "Tunisia"],
      fr: ["Médina de Sousse", "Rue de Paris", "Sousse", "Gouvernorat de Sousse", "Sousse Médina", "Tunisie"],
      ar: ["مدينة سوسة العتيقة", "نهج باريس", "سوسة", "ولاية سوسة", "سوسة المدينة", "تونس"],
    },
  },
];
