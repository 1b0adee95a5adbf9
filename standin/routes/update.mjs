// The update service, on a base of its own ("/update/"). Its replies are not the backend's envelope.
import { json } from '../lib/envelope.mjs'

export const routes = [
  {
    // Body: { currentVersion, role, product, clientKey }. The answer is steered by config.update.
    method: 'POST',
    path: '/update/api/Apk/GetVersion',
    handler: ({ db }) => json(db.config.update),
  },
]

export const prefixes = [
  {
    prefix: '/update/',
    handler: () => json({ code: 0, message: 'not found' }, 404),
  },
]
