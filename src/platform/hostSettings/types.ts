/** Settings of the run serving the app, by the name of the build setting each stands in for. */
export type HostSettings = Readonly<Record<string, string>>;
