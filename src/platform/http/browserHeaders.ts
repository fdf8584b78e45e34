import type { HttpRequest } from './types';

// The request headers a browser sets itself and refuses from a script (the Fetch standard's
// forbidden names); setting one only logs "Refused to set unsafe header".
const FORBIDDEN = new Set([
  'accept-charset',
  'accept-encoding',
  'access-control-request-headers',
  'access-control-request-method',
  'connection',
  'content-length',
  'cookie',
  'cookie2',
  'date',
  'dnt',
  'expect',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'via',
]);

const refused = (name: string) => {
  const lower = name.toLowerCase();
  return FORBIDDEN.has(lower) || lower.startsWith('proxy-') || lower.startsWith('sec-');
};

/** The request with only the headers a browser lets a script set (it adds the others itself). */
export function browserSafe<R extends HttpRequest>(request: R): R {
  const names = Object.keys(request.headers);
  if (!names.some(refused)) return request;
  const headers: Record<string, string> = {};
  for (const name of names) if (!refused(name)) headers[name] = request.headers[name];
  return { ...request, headers };
}
