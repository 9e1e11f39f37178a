/**
 * The stand-in picture store. The demo members have no stored profile
 * pictures, so every picture answers an empty body: the image fails to
 * decode and the avatar falls back to its initial, as it does on a phone for
 * a member without a picture, and the browser logs no failed request.
 */
import type * as http from 'http';

export const PICTURE_STORE_PREFIX = '/pictures';

export function servePicture(req: http.IncomingMessage, res: http.ServerResponse): boolean {
  const urlPath = (req.url ?? '').split('?')[0];
  if (req.method !== 'GET' || !urlPath.startsWith(`${PICTURE_STORE_PREFIX}/`)) {
    return false;
  }
  res.writeHead(200, {
    'Content-Type': 'image/jpeg',
    'Content-Length': 0,
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'no-store',
  });
  res.end();
  return true;
}
