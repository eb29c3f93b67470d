/** Member name to wire text: driverOnTheWay gives DRIVER_ON_THE_WAY, fourXFour gives FOUR_XFOUR. */
export function camelToSnake(name: string): string {
  return name.replace(/(?<=[a-z])[A-Z]/g, (c) => "_" + c.toLowerCase()).toUpperCase();
}
