import { useEffect, useState } from 'react';

// What a form had not yet sent when the service ended the sign-in (a 401): kept in memory for
// its account and its document, and given back when the same account opens that form again in
// this run. Signing out drops them all; nothing reopens by itself.

const kept = new Map<string, unknown>();

const keyOf = (tenantId: string, form: string) => `${tenantId}\n${form}`;

/** Keeps `value` for the form `form` (its kind and document, "send:<slug>") of the account. */
export function keepDraft(tenantId: string | null | undefined, form: string, value: unknown): void {
  if (!tenantId) return;
  kept.set(keyOf(tenantId, form), value);
}

/** The form's kept value for this account; null when none was kept. */
export function readDraft<T>(tenantId: string | null | undefined, form: string): T | null {
  if (!tenantId) return null;
  const key = keyOf(tenantId, form);
  return kept.has(key) ? (kept.get(key) as T) : null;
}

/** The form opened with what was kept: it is the form's own from now on. */
export function forgetDraft(tenantId: string | null | undefined, form: string): void {
  if (tenantId) kept.delete(keyOf(tenantId, form));
}

/** Whether a failure is the service ending the sign-in, so what the form held is kept. */
export function endedSignIn(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { status?: unknown }).status === 401;
}

/** Forgets every kept form (a sign-out). */
export function dropDrafts(): void {
  kept.clear();
}

/** A form's kept value, read once when the form opens and forgotten once it has opened. */
export function useDraft<T>(tenantId: string | null | undefined, form: string): T | null {
  const [draft] = useState(() => readDraft<T>(tenantId, form));
  useEffect(() => {
    if (draft !== null) forgetDraft(tenantId, form);
  }, [draft, tenantId, form]);
  return draft;
}
