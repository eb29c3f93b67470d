import { boolean, decimal, dto, text } from "../toolkit";

export interface SavedPlaceCreateJson {
  latitude: number;
  longitude: number;
  name: string;
  isHome: boolean;
  isWork: boolean;
}

/** A new saved place: the chosen point, its name and whether it is home, work or neither. */
export class SavedPlaceCreateDto extends dto("SavedPlaceCreateDto", {
  latitude: decimal,
  longitude: decimal,
  name: text,
  isHome: boolean,
  isWork: boolean,
}) {
  toJson(): SavedPlaceCreateJson {
    return { latitude: this.latitude, longitude: this.longitude, name: this.name, isHome: this.isHome, isWork: this.isWork };
  }
}
