import { ApiFailure } from './api_failure';

/** What the sign-in pages show: the failure's message alone. */
export function failureMessage(error: unknown): string {
  if (error instanceof ApiFailure) return error.message || "Noma'lum xatolik";
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}

/** What the other screens show: "Xatolik: " and the failure's text form. */
export function failureText(error: unknown): string {
  return `Xatolik: ${String(error)}`;
}
