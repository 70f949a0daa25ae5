// Google Play's page for its app-signing key, named alike by every tool: the key Play signs what
// it delivers with, made at the first upload, and whose SHA-256 the asset links file must list.
export const PLAY_SIGNING_PAGE = 'Play Console › Test and release › App integrity, App signing';
