import createCache from "@emotion/cache";
import rtlPlugin from "@mui/stylis-plugin-rtl";
import { DECLARATION, prefix, type Middleware } from "stylis";

// Emotion compiles with an older release of the style compiler than the one imported here, and the
// newer prefixer's copies of whole rules (`::placeholder`, `:read-only`) fail on its rules: every
// field with a hint broke in Arabic. So only declarations are prefixed, as the newer one does them.
const declarationPrefixer: Middleware = (element) => {
  if (element.type === DECLARATION && element.length > -1 && !element.return) element.return = prefix(element.value, element.length);
};

// One style cache per direction: the right-to-left one mirrors every rule it writes, so a part
// that stays left to right in Arabic must write its rules through the other one.
export const ltrStyleCache = createCache({ key: "mui" });
export const rtlStyleCache = createCache({ key: "mui-rtl", stylisPlugins: [declarationPrefixer, rtlPlugin] });
