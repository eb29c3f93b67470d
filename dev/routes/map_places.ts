/** A place the stand-in's map services know, with its names in the app's three languages. */
export interface MapPlace {
  placeId: string;
  country: "SY" | "TN";
  lat: number;
  lng: number;
  types: string[];
  postalCode?: string;
  /** Per language: [place name, street, city, governorate, district, country]. */
  names: Record<"en" | "fr" | "ar", [string, string, string, string, string, string]>;
}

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
