// The hosted app services' start (messaging, analytics and crash reports hang off it). It does
// not run in this build; the in-memory one records its one initialisation.

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface FirebaseAppHandle {
  readonly name: string;
  readonly options: FirebaseOptions;
}

export interface FirebaseApps {
  /** The apps that exist in this process; one exists already when a push message woke it. */
  apps(): readonly FirebaseAppHandle[];
  initializeApp(options: FirebaseOptions): Promise<FirebaseAppHandle>;
}

export class MemoryFirebaseApps implements FirebaseApps {
  readonly created: FirebaseAppHandle[] = [];
  failWith: Error | null = null;

  constructor(existing: readonly FirebaseAppHandle[] = []) {
    this.created.push(...existing);
  }

  apps(): readonly FirebaseAppHandle[] {
    return this.created;
  }

  async initializeApp(options: FirebaseOptions): Promise<FirebaseAppHandle> {
    if (this.failWith) throw this.failWith;
    const app = { name: "[DEFAULT]", options };
    this.created.push(app);
    return app;
  }
}

let current: FirebaseApps | null = null;

export function firebaseApps(): FirebaseApps {
  current ??= new MemoryFirebaseApps();
  return current;
}

export function setFirebaseApps(apps: FirebaseApps): void {
  current = apps;
}

/** The options of this build; the values come from the build environment. */
export function buildFirebaseOptions(): FirebaseOptions {
  const env = import.meta.env as Record<string, string | undefined>;
  return {
    apiKey: env.VITE_FIREBASE_API_KEY ?? "",
    appId: env.VITE_FIREBASE_APP_ID ?? "",
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? "",
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? "",
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? "",
  };
}

let initialisation: Promise<FirebaseAppHandle> | null = null;

/** Initialises the default app with the build's options, at most once per process. */
export function firebaseInit(): Promise<FirebaseAppHandle> {
  initialisation ??= firebaseApps()
    .initializeApp(buildFirebaseOptions())
    .catch((error: unknown) => {
      initialisation = null;
      throw error;
    });
  return initialisation;
}

/** Tests only: forget the process's initialisation. */
export function resetFirebaseInitForTests(): void {
  initialisation = null;
}
