// jest-expo has no XMLHttpRequest, so axios would find no adapter. A Node XHR gives real
// requests to the loopback doubles and the phone's "NETWORK_ERROR" on a refused connection.
const XHR = require('xhr2');

// React Native's FormData keeps its parts in `_parts`; xhr2 does not understand it, so it is
// encoded here as multipart/form-data the way the phone's networking layer would.
const originalSend = XHR.prototype.send;
const originalSetHeader = XHR.prototype.setRequestHeader;
// Requests still waiting for their reply, so a test can let every reply land before it ends.
let openRequests = 0;
global.openRequestCount = () => openRequests;
const countedSend = (xhr, send) => {
  openRequests += 1;
  xhr.addEventListener('loadend', () => {
    openRequests -= 1;
  });
  return send();
};

XHR.prototype.send = function send(body) {
  return countedSend(this, () => encodedSend.call(this, body));
};

function encodedSend(body) {
  if (body && typeof body === 'object' && Array.isArray(body._parts)) {
    const boundary = `----velmaron${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
    const chunks = [];
    for (const [name, value] of body._parts) {
      chunks.push(Buffer.from(`--${boundary}\r\n`));
      if (value && typeof value === 'object' && 'uri' in value) {
        const fileName = value.name || 'file';
        const type = value.type || 'application/octet-stream';
        chunks.push(
          Buffer.from(
            `Content-Disposition: form-data; name="${name}"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`,
          ),
        );
        chunks.push(Buffer.from(`file:${value.uri}`));
      } else {
        chunks.push(Buffer.from(`Content-Disposition: form-data; name="${name}"\r\n\r\n`));
        chunks.push(Buffer.from(String(value)));
      }
      chunks.push(Buffer.from('\r\n'));
    }
    chunks.push(Buffer.from(`--${boundary}--\r\n`));
    // The boundary replaces whatever content type the caller set, as on the phone.
    const contentType = `multipart/form-data; boundary=${boundary}`;
    const existing = this._loweredHeaders['content-type'];
    if (existing) this._headers[existing] = contentType;
    else originalSetHeader.call(this, 'Content-Type', contentType);
    return originalSend.call(this, new Uint8Array(Buffer.concat(chunks)));
  }
  return originalSend.call(this, body);
}
global.XMLHttpRequest = XHR;

// Screens build forms the phone's way ({uri, name, type} parts); use React Native's FormData
// rather than Node's, which would turn such a part into "[object Object]".
global.FormData = require('react-native/Libraries/Network/FormData').default;
