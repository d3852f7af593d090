// The app's service worker: shows pushes and hands a tapped notification's payload to the app.
// It has no fetch handler, so every request goes to the network and the server's own caching.
'use strict';

/** What the app posts once it listens to this worker's messages. */
const LISTENING = 'kelvra-push-listening';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

/** The notification service's data block; a bare payload or one wrapped in "data". */
function payloadOf(event) {
  if (!event.data) return {};
  let message;
  try {
    message = event.data.json();
  } catch {
    return { message: event.data.text() };
  }
  if (!message || typeof message !== 'object') return {};
  return message.data && typeof message.data === 'object' ? message.data : message;
}

self.addEventListener('push', (event) => {
  const payload = payloadOf(event);
  const title = typeof payload.title === 'string' ? payload.title : '';
  event.waitUntil(
    self.registration.showNotification(title, {
      body: typeof payload.message === 'string' ? payload.message : '',
      data: payload,
    }),
  );
});

// A tap while no window of the app is open opens one; its payload waits until that page says
// it listens, since a message posted before then would be lost.
let waiting = null;

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const text = JSON.stringify(event.notification.data ?? {});
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(async (windows) => {
      const open = windows[0];
      if (open) {
        await open.focus();
        open.postMessage(text);
        return;
      }
      waiting = text;
      await self.clients.openWindow(self.registration.scope);
    }),
  );
});

self.addEventListener('message', (event) => {
  if (event.data !== LISTENING || !waiting || !event.source) return;
  event.source.postMessage(waiting);
  waiting = null;
});
