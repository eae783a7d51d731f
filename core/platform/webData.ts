// The document preview's web view keeps a page's own storage (localStorage) from one load to the
// next, incognito or not: the first load after a clearing empties it, so nothing the last
// account's pages kept there reaches the next one. A new run of the app may follow a clearing in
// an earlier one, so its first load empties it too.

let stale = true;

/** Called at every clearing. */
export function forgetWebData(): void {
  stale = true;
}

/** True for the first load since the last clearing (or since the app started); false after. */
export function takeWebDataClearing(): boolean {
  const was = stale;
  stale = false;
  return was;
}
