// The app's service worker: shows pushes and hands a tapped notification's payload to the app.
// It has no fetch handler, so every request goes to the network and the server's own caching.
'use strict';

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
      const opened = await self.clients.openWindow(self.registration.scope);
      if (opened) opened.postMessage(text);
    }),
  );
});
