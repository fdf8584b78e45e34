/** The crash reporter that start-up brings up and the sign-ins tag with the user. */
export interface CrashReporter {
  /** Brings crash reporting up. Rejects when this build has no crash-reporting provider. */
  initialize(): Promise<void>;
  /** Switches the collection of reports on or off. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records an error with its stack trace: fatal for framework errors, non-fatal otherwise. */
  recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal: boolean },
  ): Promise<void>;
  /** Tags later reports with the signed-in user ("cust_<id>", "artist_<id>"). */
  setUserIdentifier(id: string): Promise<void>;
}
