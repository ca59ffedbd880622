// What another app's browser puts into the page for the page to find: its bridge objects and their ready events.

/** A global that the surrounding browser may have put into the page, or undefined. */
export function pageGlobal<T>(name: string): T | undefined {
  return (globalThis as Record<string, unknown>)[name] as T | undefined
}

type OldDocument = { attachEvent?: (name: string, cb: () => void) => void }

/** Listens for a document event; older in-app browsers only know `attachEvent`, under each of the given names. */
export function onDocumentEvent(names: string[], callback: () => void): void {
  const doc = globalThis.document as (Document & OldDocument) | undefined
  if (doc?.addEventListener) doc.addEventListener(names[0], callback, false)
  else if (doc?.attachEvent) for (const name of names) doc.attachEvent(name, callback)
}
