// The entry's stylesheet does not hold back the first paint (the build marks it `data-deferred` and lets it load
// as print styles, turned on when it has come), so index.html's frame of the first screen is drawn at once.
// The app mounts only when the stylesheet has come, so no page is ever drawn without its styles.

/**
 * Resolves when every deferred stylesheet has loaded or failed. One that did either before this runs is marked
 * `data-settled` by its own handlers (a failed one has no `sheet` and sends no further event).
 */
export function stylesReady(doc: Document = document): Promise<void> {
  const pending = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][data-deferred]:not([data-settled])')].filter(
    (link) => !link.sheet,
  )
  return Promise.all(
    pending.map(
      (link) =>
        new Promise<void>((resolve) => {
          link.addEventListener('load', () => resolve(), { once: true })
          link.addEventListener('error', () => resolve(), { once: true })
        }),
    ),
  ).then(() => undefined)
}
