/**
 * Loads a picture into the page's picture cache, so a card drawn with the same address later
 * finds it read. Resolves with the picture once it has loaded or failed; whoever keeps the
 * answer keeps the picture in the cache.
 */
export function preloadPicture(url: string): Promise<unknown> {
  return new Promise((resolve) => {
    const img = new Image()
    img.decoding = 'async'
    img.onload = img.onerror = () => resolve(img)
    img.src = url
  })
}
