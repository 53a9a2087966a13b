// The module's config plugin, where `expo prebuild` looks for it (app.config.ts names this file).
module.exports = require('./plugin/withStartupLookups');
