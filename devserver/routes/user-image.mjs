import { Buffer } from 'node:buffer';

import { HttpError, readBody } from '../http.mjs';

const ACCEPTED_TYPES = ['image/jpeg', 'image/png', 'image/webp'];
const NOT_AN_IMAGE = new HttpError(
  422,
  'The image part must be a JPEG, PNG or WebP picture',
  'INVALID_IMAGE',
);
const NO_IMAGE = new HttpError(422, 'Send the picture in a part named "image"', 'INVALID_IMAGE');

/**
 * The multipart form of a request; readBody already refuses a body above 1 MB with 413.
 * @param {import('node:http').IncomingMessage} req
 */
async function formOf(req) {
  const type = req.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data')) throw NO_IMAGE;
  const bytes = await readBody(req);
  try {
    return await new Response(bytes, { headers: { 'content-type': type } }).formData();
  } catch {
    throw NO_IMAGE;
  }
}

/** @type {import('../router.mjs').Route[]} */
export const userImageRoutes = [
  {
    method: 'PATCH',
    path: '/user/image',
    async handler({ req, session, auth }) {
      const part = (await formOf(req)).get('image');
      if (!part || typeof part === 'string') throw NO_IMAGE;
      if (!ACCEPTED_TYPES.includes(part.type) || part.size === 0) throw NOT_AN_IMAGE;
      // The stand-in keeps the picture in the user record itself; the real server stores a file.
      const image = `data:${part.type};base64,${Buffer.from(await part.arrayBuffer()).toString('base64')}`;
      const context = await auth.$context;
      await context.internalAdapter.updateUser(session.user.id, { image });
      return { body: { image } };
    },
  },
];
