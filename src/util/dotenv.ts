/** The analytics keys of the build (its ".env" values), filled once by start-up. */
export const dotenv: Record<string, string | undefined> = {};

export function loadEnv(): Promise<void> {
  dotenv.AF_DEV_KEY = import.meta.env.VITE_AF_DEV_KEY || undefined;
  dotenv.AF_ID = import.meta.env.VITE_AF_ID || undefined;
  return Promise.resolve();
}
