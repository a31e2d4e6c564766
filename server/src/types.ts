import type { DemoData } from './demo';
import type { SessionStore } from './auth';
import type { IdempotencyStore } from './idempotency';
import type { StandInSettings } from './settings';

/** A piece of feature state that a reset rebuilds; read it through `current`. */
export interface FeatureState<T> {
  readonly current: T;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The demo data; rebuilt in place by a reset, so a held reference stays valid. */
    demo: DemoData;
    sessions: SessionStore;
    /** The kept answers of writes sent with an Idempotency-Key (src/idempotency.ts). */
    idempotency: IdempotencyStore;
    /** The settings of this build (src/settings.ts). */
    settings: StandInSettings;
    /** The clock of sessions and SMS limits. */
    now: () => number;
    testMode: boolean;
    /** Folder of the shipped static assets, served below "/ruvo/assets". */
    assetsDir: string;
    /** Folder for files written at run time (uploads), also served below "/ruvo/assets". */
    dataDir: string;
    /**
     * State of one feature, built from the demo data at start and again after every reset.
     * Call it once when the feature's plugin registers.
     */
    featureState<T>(factory: (demo: DemoData) => T): FeatureState<T>;
    /** Stands in for the SMS provider: keeps the last code sent to a number. */
    recordSms(mobile: string, code: string): void;
    lastSms(mobile: string): string | undefined;
    /** Forgets the kept code of a number once it has expired (unless a newer code replaced it). */
    dropSms(mobile: string, code: string): void;
    /** Drops every change: demo data, feature state, sessions, SMS codes. */
    resetAll(): void;
  }
  interface FastifyContextConfig {
    /** The route answers without a signed-in session. */
    public?: boolean;
  }
}
