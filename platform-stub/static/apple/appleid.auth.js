// Stand-in for Apple's sign-in script for web pages. `init` keeps the options; `signIn` answers
// as Apple's page would: in pop-up mode with the authorization, otherwise by posting it to the
// options' redirect address, which the accounts service's stand-in receives.
(function () {
  'use strict';
  var ID_TOKEN = 'stand-in-apple-identity-token';
  var CODE = 'stand-in-apple-code';
  var options = null;

  function post(address, fields) {
    var form = document.createElement('form');
    form.method = 'POST';
    form.action = address;
    Object.keys(fields).forEach(function (name) {
      var input = document.createElement('input');
      input.type = 'hidden';
      input.name = name;
      input.value = fields[name];
      form.appendChild(input);
    });
    document.body.appendChild(form);
    form.submit();
  }

  window.AppleID = {
    auth: {
      init: function (given) {
        options = given || null;
      },
      signIn: function () {
        if (!options || !options.clientId || !options.redirectURI)
          return Promise.reject({ error: 'invalid_request' });
        if (options.usePopup)
          return Promise.resolve({
            authorization: { id_token: ID_TOKEN, code: CODE, state: options.state || '' },
          });
        post(options.redirectURI, { code: CODE, id_token: ID_TOKEN, state: options.state || '' });
        // the page is leaving
        return new Promise(function () {});
      },
    },
  };
})();
