/** Wire text to member name: DRIVER_ON_THE_WAY, driver_on_the_way and _Driver__On_The_Way_ give driverOnTheWay. */
export function snakeToCamel(text: string): string {
  const parts = text.split("_").filter((p) => p !== "");
  let out = "";
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i].toLowerCase();
    out += i === 0 ? part : part.charAt(0).toUpperCase() + part.slice(1);
  }
  return out;
}
