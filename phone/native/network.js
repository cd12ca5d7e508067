// The network. The app's `fetch` is Expo's (ExpoFetchModule, OkHttp underneath); React Native's own
// NetworkingModule, BlobModule and FileReaderModule serve XMLHttpRequest. Either way a request is
// answered with the reply the reference backend gave to the same request (the harness asks the backend
// for every request it has not seen yet and starts the run again). A request without a recorded reply
// stays waiting, as on a slow network.
(function (global) {
  'use strict';
  let phone = global.__phone;
  // reactModules.js assigns a fresh object to this property, so it has to run before this script;
  // run afterwards, it would leave the players added here out of the registry's reach.
  let players = phone.reactModulePlayers;
  let replies = phone.input.replies;
  // The wait given to phone.schedule for both fetch and XMLHttpRequest answers.
  let LATENCY_MS = 40;
  // Blob texts by id, shared by the three React Native players below: Networking and
  // createFromParts fill it, FileReaderModule reads it, release empties it.
  let blobs = {};
  let nextBlob = 1;

  /** The key the harness records a reply under: the request as the backend would see it. */
  function requestKey(method, url, headers, body) {
    // Authorization is the only header that counts towards the key, so requests that differ in
    // other headers alone share one reply. Its name is matched in any letter case, and the last of
    // several wins.
    let auth = '';
    headers.forEach(function (pair) {
      if (String(pair[0]).toLowerCase() === 'authorization') auth = pair[1];
    });
    // Always four parts, so a GET without authorization or body still ends in two empty ones. A
    // null body and an empty one give the same key.
    return [method, url, auth, body || ''].join('\n');
  }

  function headerMap(headers) {
    // Names are lower-cased, so a header sent twice in different case keeps just its later value.
    let map = {};
    headers.forEach(function (pair) {
      map[String(pair[0]).toLowerCase()] = pair[1];
    });
    return map;
  }

  /** Records the request and finds its reply; null while the harness has none yet. */
  function exchange(method, url, headers, body) {
    let key = requestKey(method, url, headers, body);
    let entry = {
      at: phone.now,
      method: method,
      url: url,
      headers: headerMap(headers),
      body: body,
      key: key,
    };
    // Pushed before the reply is looked up, so a request nobody can answer is in the report too,
    // marked pending. Callers keep this same object and stamp answeredAt on it later.
    phone.report.requests.push(entry);
    let reply = Object.prototype.hasOwnProperty.call(replies, key) ? replies[key] : null;
    if (!reply) entry.pending = true;
    return { entry: entry, reply: reply };
  }

  /** UTF-8 bytes to text (the VM, like the phone's Hermes, has TextEncoder but no TextDecoder). */
  function utf8(bytes) {
    // A request without a body comes here as null or undefined and is keyed as empty text.
    if (!bytes) return '';
    let out = '';
    // No step in the loop header: the body moves i past the lead byte and each branch past its own
    // continuation bytes.
    for (let i = 0; i < bytes.length;) {
      let b = bytes[i++];
      let code = b;
      // The longest form is tested first, because a lead byte of 0xf0 or more would pass the
      // shorter tests as well. For E2 82 AC the middle branch adds 2 << 12, 2 << 6 and 44, which
      // is 8364, the euro sign.
      if (b >= 0xf0)
        code = ((b & 7) << 18) | ((bytes[i++] & 63) << 12) | ((bytes[i++] & 63) << 6) | (bytes[i++] & 63);
      else if (b >= 0xe0) code = ((b & 15) << 12) | ((bytes[i++] & 63) << 6) | (bytes[i++] & 63);
      else if (b >= 0xc0) code = ((b & 31) << 6) | (bytes[i++] & 63);
      // fromCodePoint, since a four-byte sequence gives a code above 0xFFFF, which fromCharCode
      // would cut to 16 bits.
      out += String.fromCodePoint(code);
    }
    return out;
  }

  // ExpoFetchModule's NativeRequest and NativeResponse: `start` resolves once the reply's head has come,
  // `text` once its body has.
  phone.expoModulePlayers.ExpoFetchModule = function () {
    // Read when the module is built, not when this script loads, so global.expo need not exist
    // before then.
    let SharedObject = global.expo.SharedObject;
    function NativeResponse() {
      SharedObject.call(this);
      // Both stay null until the reply comes. An empty body is '' and not null, which is how
      // __whenComplete tells a finished reply from a missing one.
      this.__init = null;
      this.__body = null;
      this.__waiting = [];
    }
    NativeResponse.prototype = Object.create(SharedObject.prototype);
    NativeResponse.prototype.constructor = NativeResponse;
    // The getters sit on the prototype and read __init at each access, so a response object the
    // app already holds changes from its defaults (status -1) to the real values once start has
    // filled it.
    function property(name, read) {
      Object.defineProperty(NativeResponse.prototype, name, {
        configurable: true,
        get: function () {
          return read(this.__init);
        },
      });
    }
    property('status', function (init) {
      return init ? init.status : -1;
    });
    property('statusText', function (init) {
      return init ? init.statusText : '';
    });
    property('url', function (init) {
      return init ? init.url : '';
    });
    property('redirected', function () {
      return false;
    });
    property('_rawHeaders', function (init) {
      return init ? init.headers : [];
    });
    property('bodyUsed', function () {
      return false;
    });
    // Gives the body at once if it is there; otherwise parks the resolver in __waiting, which the
    // task scheduled by start drains.
    NativeResponse.prototype.__whenComplete = function () {
      let self = this;
      if (self.__body !== null) return Promise.resolve(self.__body);
      return new Promise(function (resolve) {
        self.__waiting.push(resolve);
      });
    };
    NativeResponse.prototype.text = function () {
      return this.__whenComplete();
    };
    NativeResponse.prototype.arrayBuffer = function () {
      return this.__whenComplete().then(function (text) {
        return new TextEncoder().encode(text).buffer;
      });
    };
    // The whole body comes back as one chunk through the promise, so no chunk events follow.
    NativeResponse.prototype.startStreaming = function () {
      return this.__whenComplete().then(function (text) {
        return new TextEncoder().encode(text);
      });
    };
    NativeResponse.prototype.cancelStreaming = function () {
      return Promise.resolve();
    };

    function NativeRequest(response) {
      SharedObject.call(this);
      this.__response = response;
      this.__task = null;
    }
    NativeRequest.prototype = Object.create(SharedObject.prototype);
    NativeRequest.prototype.constructor = NativeRequest;
    // The request is recorded as soon as start is called; only the answer waits for the scheduled
    // task. The reply goes into the NativeResponse given to the constructor, and the promise
    // itself resolves with no value.
    NativeRequest.prototype.start = function (url, init, body) {
      let response = this.__response;
      let found = exchange(init.method, url, init.headers || [], utf8(body));
      let self = this;
      return new Promise(function (resolve, reject) {
        if (!found.reply) return; // never answered in this run
        self.__task = phone.schedule(
          LATENCY_MS,
          function () {
            let reply = found.reply;
            found.entry.answeredAt = phone.now;
            // On a recorded error the response is left unfilled, so its status still reads -1.
            if (reply.error) return reject(new Error(reply.error));
            let headers = Object.keys(reply.headers).map(function (name) {
              return [name, reply.headers[name]];
            });
            // Head and body are set before resolve, so code that continues after start finds both
            // in place.
            response.__init = {
              status: reply.status,
              statusText: reply.statusText,
              url: url,
              headers: headers,
            };
            response.__body = reply.body;
            resolve();
            // splice(0) empties the list while handing over its entries, so each waiting reader is
            // woken once.
            response.__waiting.splice(0).forEach(function (wake) {
              wake(reply.body);
            });
          },
          'fetch ' + init.method + ' ' + url,
        );
      });
    };
    NativeRequest.prototype.cancel = function () {
      if (this.__task) this.__task.cancelled = true;
      phone.record('ExpoFetchModule', 'cancel');
    };
    return { NativeResponse: NativeResponse, NativeRequest: NativeRequest };
  };

  players.Networking = function () {
    // Scheduled answers by request id, kept so that abortRequest can find the task to cancel.
    let open = {};
    return {
      addListener: function () {},
      removeListeners: function () {},
      sendRequest: function (method, url, requestId, headers, data, responseType) {
        // Only a string body is taken over; a request with another kind of data is recorded and
        // keyed with an empty body.
        let body = data && typeof data.string === 'string' ? data.string : '';
        let found = exchange(method, url, headers, body);
        let entry = found.entry;
        let reply = found.reply;
        if (!reply) return;
        open[requestId] = phone.schedule(
          LATENCY_MS,
          function () {
            // Dropped before any event goes out, so an abort made from a listener no longer finds
            // this task.
            delete open[requestId];
            entry.answeredAt = phone.now;
            // A failure sends the completion event alone, with the error text in the place where
            // success has null.
            if (reply.error) {
              phone.emitDeviceEvent('didCompleteNetworkResponse', [requestId, reply.error]);
              return;
            }
            // The order matters to XMLHttpRequest: status and headers first, then the data, then
            // completion.
            phone.emitDeviceEvent('didReceiveNetworkResponse', [requestId, reply.status, reply.headers, url]);
            if (responseType === 'blob') {
              // For a blob the text stays on this side and JavaScript gets a handle to it, which
              // FileReaderModule or createFromParts later resolves through blobs.
              let blobId = 'phone-blob-' + nextBlob++;
              blobs[blobId] = reply.body;
              phone.emitDeviceEvent('didReceiveNetworkData', [
                requestId,
                {
                  blobId: blobId,
                  offset: 0,
                  size: reply.size,
                  type: reply.headers['content-type'] || '',
                  lastModified: 0,
                },
              ]);
            } else {
              phone.emitDeviceEvent('didReceiveNetworkData', [requestId, reply.body]);
            }
            phone.emitDeviceEvent('didCompleteNetworkResponse', [requestId, null]);
          },
          'network ' + method + ' ' + url,
        );
      },
      abortRequest: function (requestId) {
        if (open[requestId]) open[requestId].cancelled = true;
        delete open[requestId];
        phone.record('Networking', 'abortRequest ' + requestId);
      },
      clearCookies: function (callback) {
        callback(true);
      },
    };
  };

  players.BlobModule = function () {
    return {
      getConstants: function () {
        return { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null };
      },
      addNetworkingHandler: function () {},
      addWebSocketHandler: function () {},
      removeWebSocketHandler: function () {},
      sendOverSocket: function () {},
      createFromParts: function (parts, blobId) {
        // Joins string parts with the texts of earlier blobs; a part that names an unknown or
        // released blob adds nothing.
        blobs[blobId] = parts
          .map(function (part) {
            return part.type === 'string' ? part.data : blobs[part.data.blobId] || '';
          })
          .join('');
      },
      release: function (blobId) {
        delete blobs[blobId];
      },
    };
  };

  players.FileReaderModule = function () {
    return {
      readAsText: function (blob) {
        let text = blobs[blob.blobId];
        // Compared with undefined, since an empty blob is '' and must read as empty text, not as
        // an error.
        if (text === undefined) return Promise.reject(new Error('The specified blob is invalid'));
        // With offset 2 and size 3, 'abcdef' gives 'cde'; a missing offset counts as 0.
        return Promise.resolve(text.slice(blob.offset || 0, (blob.offset || 0) + blob.size));
      },
      readAsDataURL: function () {
        return Promise.reject(new Error('readAsDataURL is not played by the phone harness'));
      },
    };
  };
})(globalThis);
