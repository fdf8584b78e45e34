// Small helpers shared by the stand-in's routes.
import { Buffer } from 'node:buffer';

const MAX_BODY_BYTES = 1024 * 1024;

export class HttpError extends Error {
  constructor(status, body) {
    super(`HTTP ${status}`);
    this.status = status;
    this.body = body;
  }
}

export function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=UTF-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/** Reads a request body as bytes; refuses bodies over 1 MB. */
export async function readBytes(req) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) {
      throw new HttpError(413, {
        success: false,
        code: 'body_too_large',
        message: 'Request body too large',
      });
    }
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/** Reads a JSON request body (empty means {}); refuses bodies over 1 MB. */
export async function readJson(req) {
  return parseJson(await readBytes(req));
}

/** A JSON body from its bytes (empty means {}). */
export function parseJson(bytes) {
  const text = bytes.toString('utf8').trim();
  if (text === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, {
      success: false,
      code: 'invalid_json',
      message: 'Body is not valid JSON',
    });
  }
}

/** The last 10 digits of a mobile number, after dropping everything that is not a digit. */
export function normalisePhone(value) {
  const digits = String(value ?? '').replace(/\D/g, '');
  return digits.slice(-10);
}

export function isIndianMobile(phone) {
  return /^[6-9]\d{9}$/.test(phone);
}

/** The V1 answer to a request without a valid session token. */
export function sessionExpired() {
  return {
    status: 401,
    body: {
      success: false,
      code: 'rest_forbidden',
      message: 'Session expired',
      data: { status: 401 },
    },
  };
}

const TOKEN_HEADER = { customer: 'x-vm-token', artist: 'x-vm-artist-token' };

/**
 * Wraps a handler so that it runs only for a session token of `role`, sent in that role's token
 * header; any other request gets the expired-session answer.
 */
export function requireRole(role, handle) {
  const header = TOKEN_HEADER[role];
  if (!header) throw new Error(`requireRole: unknown role ${role}`);
  return (ctx) => (ctx.state.roleOf(ctx.header(header)) === role ? handle(ctx) : sessionExpired());
}
