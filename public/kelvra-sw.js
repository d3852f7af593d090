// The app's one service worker: the framework's caching worker, which serves the host page and the
// app's files of one build from its cache (ngsw.json, written after the build, lists them with their
// hashes), and the push handlers of kelvra-push-sw.js, under the one scope of the host page.
'use strict';

// Only the app's own files go through the cache. The platform's services (other origins, with
// tokens and live data) and every request but GET go straight to the network, and so does the
// editor's preview, whose host page the server writes for it.
self.addEventListener('fetch', (event) => {
  const request = event.request;
  const url = new URL(request.url);
  const preview = request.mode === 'navigate' && url.searchParams.get('preview') === 'true';
  if (url.origin !== self.location.origin || request.method !== 'GET' || preview)
    event.stopImmediatePropagation();
});

importScripts('kelvra-push-sw.js');

// Pushes and taps are the app's own handlers' alone: the framework's would show a second
// notification and post records to the page that it does not read.
for (const type of ['push', 'notificationclick', 'notificationclose', 'pushsubscriptionchange'])
  self.addEventListener(type, (event) => event.stopImmediatePropagation());

importScripts('ngsw-worker.js');
