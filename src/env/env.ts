import { envKeys, readEnv, type EnvConfig } from "./read_env";

// Vite replaces `import.meta.env` with the build's settings; outside Vite there is none.
const buildConfig = readEnv((import.meta as { env?: Record<string, unknown> }).env ?? {});
let current: EnvConfig = buildConfig;

interface EnvControl {
  /** Tests only: replaces some settings, the rest keep the build's values. */
  configure(overrides: Partial<EnvConfig>): void;
  /** Tests only: back to the build's settings. */
  reset(): void;
}

/** The build-time settings, each read from the configuration in force at the moment of reading. */
export const Env = {
  configure(overrides: Partial<EnvConfig>): void {
    current = { ...buildConfig, ...overrides };
  },
  reset(): void {
    current = buildConfig;
  },
} as EnvConfig & EnvControl;

for (const key of envKeys) {
  Object.defineProperty(Env, key, { get: () => current[key], enumerable: true });
}
