/*
 * Put at the head of the service worker. A tab that a deploy finds open keeps running the build it
 * started on, and may still ask for that build's files (the main screen's script, a photo) after
 * the new worker has taken over, when the host serves only the new build's. So the new worker, as
 * it installs, keeps the old build's hashed files that it does not have itself; a route of its own
 * answers with them (see scripts/build-web.mjs).
 */
// Called at the head of the worker with this build's hashed files and the folders that hold them.
// eslint-disable-next-line no-unused-vars -- by the line the build writes after it
function keepPreviousBuild(currentFiles, HASHED) {
  const PREVIOUS_BUILD = 'zorvan-previous-build';
  const current = new Set(currentFiles);

  async function keep() {
    // Only the build before this one: a tab two deploys old is older than any visit lasts.
    await caches.delete(PREVIOUS_BUILD);
    const kept = await caches.open(PREVIOUS_BUILD);
    for (const name of await caches.keys()) {
      if (name === PREVIOUS_BUILD) continue;
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const path = new URL(request.url).pathname;
        if (!HASHED.test(path) || current.has(path)) continue;
        const response = await cache.match(request);
        if (response) await kept.put(request, response);
      }
    }
  }

  self.addEventListener('install', (event) => event.waitUntil(keep()));
}
