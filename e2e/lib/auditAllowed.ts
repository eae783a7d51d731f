// Findings of the audit that are listed on the index page, with their reason, instead of
// failing the run: each names one rule and the elements it is listed for (a pattern over the
// element as the audit names it: axe's selector and «label»), never a whole screen or rule.

export type Allowed = {
  rule: string;
  element: RegExp;
  /** "wording": the label or role the app's own wording gives; "artefact": of the web build only. */
  kind: 'wording' | 'artefact';
  reason: string;
};

export const ALLOWED: Allowed[] = [];
