import { textDirectionOf, type TextDirection } from "./app_directionality";
import { useTranslations } from "./use_translations";

/** The text direction of the language a screen renders in: right to left for Arabic only. */
export function useAppDirectionality(): TextDirection {
  return textDirectionOf(useTranslations().localeName);
}
