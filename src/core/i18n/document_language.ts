/** Phones have no page to name a language on; the web form keeps `<html lang>` current. */
export function followDocumentLanguage(): () => void {
  return () => undefined;
}
