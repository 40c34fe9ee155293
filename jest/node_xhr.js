// A small XMLHttpRequest over node:http for Jest, where none exists: enough of it for the API
// client's uploads to reach a real loopback server, with upload and download progress events. Like
// a browser it reports upload progress as the body is written; unlike one it follows no redirect.
const http = require('node:http');
const https = require('node:https');
const { Buffer } = require('node:buffer');

/**
 * Bytes per write, and so the step of upload progress: a 40 KiB body reports 16384, 32768, then
 * 40960.
 */
const CHUNK = 16 * 1024;

class NodeXMLHttpRequest {
  constructor() {
    this.readyState = 0;
    this.status = 0;
    this.statusText = '';
    this.response = null;
    this.responseURL = '';
    this.responseType = '';
    this.upload = { onprogress: null };
    this.onprogress = null;
    this.onreadystatechange = null;
    this.onload = null;
    this.onerror = null;
    this.onabort = null;
    this.ontimeout = null;
    this._headers = {};
    this._responseHeaders = {};
    this._done = false;
    this._request = null;
  }

  open(method, url) {
    this._method = method;
    this._url = url;
    this._setState(1);
  }

  setRequestHeader(name, value) {
    this._headers[name] = value;
  }

  /**
   * Node stores response header names in lower case and keeps set-cookie as an array, hence the
   * lowered lookup and the join. An absent header gives null.
   */
  getResponseHeader(name) {
    const value = this._responseHeaders[String(name).toLowerCase()];
    if (value === undefined) return null;
    return Array.isArray(value) ? value.join(', ') : String(value);
  }

  /**
   * Destroying the request can still emit an error afterwards; _finish has run by then, so only
   * onabort is reported.
   */
  abort() {
    if (this._request) this._request.destroy();
    this._finish(() => this.onabort && this.onabort({}));
  }

  /**
   * Turns a failure before the request exists, such as an invalid URL, into onerror.
   */
  send(body) {
    this._send(body).catch(() => this._finish(() => this.onerror && this.onerror({})));
  }

  async _send(body) {
    let bytes = Buffer.alloc(0);
    const headers = { ...this._headers };
    if (body instanceof FormData) {
      // Response encodes the form as multipart and picks the boundary, so the content type has to
      // come from the same object as the bytes.
      const encoded = new Response(body);
      bytes = Buffer.from(await encoded.arrayBuffer());
      headers['Content-Type'] = encoded.headers.get('content-type');
    } else if (typeof body === 'string') {
      bytes = Buffer.from(body, 'utf8');
    }
    // Encoding a form awaits, and abort() may have run meanwhile; no request is opened then.
    if (this._done) return;
    headers['Content-Length'] = String(bytes.length);
    const url = new URL(this._url);
    const transport = url.protocol === 'https:' ? https : http;
    const request = transport.request(url, { method: this._method, headers }, (res) => this._receive(res));
    this._request = request;
    request.on('error', () => this._finish(() => this.onerror && this.onerror({})));
    let sent = 0;
    // Sends one chunk at a time, the next only from the write callback of the last, so progress
    // follows the bytes written. An empty body goes straight to end() without a progress event.
    const writeNext = () => {
      if (this._done) return;
      if (sent >= bytes.length) {
        request.end();
        return;
      }
      const chunk = bytes.subarray(sent, sent + CHUNK);
      request.write(chunk, () => {
        sent += chunk.length;
        const progress = this.upload.onprogress;
        if (progress && !this._done) progress({ loaded: sent, total: bytes.length, lengthComputable: true });
        writeNext();
      });
    };
    writeNext();
  }

  _receive(res) {
    this.status = res.statusCode || 0;
    this.statusText = res.statusMessage || '';
    this.responseURL = this._url;
    this._responseHeaders = res.headers;
    this._setState(2);
    const chunks = [];
    let loaded = 0;
    res.on('data', (chunk) => {
      chunks.push(chunk);
      loaded += chunk.length;
      this._setState(3);
      if (this.onprogress && !this._done) this.onprogress({ loaded, total: 0, lengthComputable: false });
    });
    res.on('end', () => {
      const all = Buffer.concat(chunks);
      // A Buffer can be a view into a larger shared ArrayBuffer, so only the body's own range is
      // copied out.
      this.response = all.buffer.slice(all.byteOffset, all.byteOffset + all.byteLength);
      this._finish(() => {
        this._setState(4);
        if (this.onload) this.onload({});
      });
    });
    res.on('error', () => this._finish(() => this.onerror && this.onerror({})));
  }

  _setState(state) {
    this.readyState = state;
    if (this.onreadystatechange && !this._done) this.onreadystatechange({});
  }

  /**
   * The first outcome wins: load, error and abort all end here, and later ones are dropped. The
   * flag is set before the report, so a handler that calls abort() triggers no second one.
   */
  _finish(report) {
    if (this._done) return;
    this._done = true;
    report();
  }
}

module.exports = { NodeXMLHttpRequest };
