// The bundler serves this module for 'better-auth/client/plugins' (see metro.config.js): the package's own
// index loads every client plugin it has, and the app uses these two. Tests and types keep the package's.
export { inferAdditionalFields } from '../node_modules/better-auth/dist/plugins/additional-fields/client.mjs';
export { organizationClient } from '../node_modules/better-auth/dist/plugins/organization/client.mjs';
