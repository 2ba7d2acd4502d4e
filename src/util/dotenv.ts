/** The build's settings (its ".env" values), filled and checked once by start-up. */
export const dotenv: Record<string, string | undefined> = {};

// Deliberately loose: one "@" between non-blank parts with a dot in the domain.
export const SUPPORT_EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// The package name the store knows the app by.
export const STORE_APP_ID_PATTERN = /^[A-Za-z0-9._]+$/;

type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

function checked(env: BuildEnv, name: string, pattern: RegExp): string {
  const value = env[name];
  const text = typeof value === "string" ? value.trim() : "";
  // A build with a bad value must not start: every later use would fail where nobody sees it.
  if (!pattern.test(text)) throw new Error(`${name} is missing from the build environment or malformed`);
  return text;
}

export async function loadEnv(env: BuildEnv = import.meta.env): Promise<void> {
  dotenv.AF_DEV_KEY = (env.VITE_AF_DEV_KEY as string | undefined) || undefined;
  dotenv.AF_ID = (env.VITE_AF_ID as string | undefined) || undefined;
  dotenv.SUPPORT_EMAIL = checked(env, "VITE_SUPPORT_EMAIL", SUPPORT_EMAIL_PATTERN);
  dotenv.STORE_APP_ID = checked(env, "VITE_STORE_APP_ID", STORE_APP_ID_PATTERN);
}

/** The address the support e-mail goes to (a build setting). */
export function supportEmail(): string {
  return dotenv.SUPPORT_EMAIL ?? "";
}

/** The package name of the app's store page (a build setting). */
export function storeAppId(): string {
  return dotenv.STORE_APP_ID ?? "";
}
