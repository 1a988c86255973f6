/** The parts of the app config the app reads at run time. */
export type AppConfig = { version?: string; extra?: Record<string, unknown> };
