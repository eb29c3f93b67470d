import { inject } from "vitest";

/** A call of the stand-in launcher that the project's global set-up runs; a refused call fails at once. */
export async function standInLauncherCall(method: string, path: string): Promise<Response> {
  const answer = await fetch(inject("standInLauncherUrl") + path, { method });
  if (!answer.ok) throw new Error(`The stand-in launcher answered ${method} ${path} with ${answer.status} ${await answer.text()}`);
  return answer;
}
