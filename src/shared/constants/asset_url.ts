/** The address of a file the app ships under public/ ("assets/icons/user.png"), wherever the app is served. */
export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path;
}
