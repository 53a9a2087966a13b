// @ts-check
// The project's slug: the name EAS gives the project, which `eas init` links the app to.

// As Expo's config schema has it.
const SLUG = /^[a-zA-Z0-9_-]+$/;

/**
 * The slug rule.
 * @param {string} value
 */
function slugProblem(value) {
  return SLUG.test(value)
    ? undefined
    : 'a project slug such as lindenhaus-shop, the name of the EAS project: letters, digits, ' +
        'hyphens and underscores, nothing else';
}

module.exports = { slugProblem };
