// Turns the addresses the system opens the app with into app routes. (Placeholder body.)
export function redirectSystemPath({ path }: { path: string; initial?: boolean }): string {
  return path;
}
