// Stand-in for Facebook's web SDK: `init`, `login`, `getLoginStatus` and `logout`. A login after
// `init` with an app id connects at once with the stand-in's token; callbacks run later, as
// the real SDK's do.
(function () {
  'use strict';
  if (window.FB) return;
  var appId = null;
  var session = null;
  var later = function (callback, answer) {
    setTimeout(function () {
      callback(answer);
    }, 0);
  };
  var status = function () {
    return session
      ? { status: 'connected', authResponse: session }
      : { status: 'unknown', authResponse: null };
  };

  window.FB = {
    init: function (options) {
      appId = (options && options.appId) || null;
    },
    login: function (callback, options) {
      if (appId) {
        session = {
          accessToken: 'stand-in-facebook-token',
          userID: '1000000501',
          expiresIn: 3600,
          grantedScopes: (options && options.scope) || 'public_profile',
        };
      }
      later(callback, status());
    },
    getLoginStatus: function (callback) {
      later(callback, status());
    },
    logout: function (callback) {
      session = null;
      if (callback) later(callback, status());
    },
  };
  if (typeof window.fbAsyncInit === 'function') window.fbAsyncInit();
})();
