// Replaces a postinstall defaults look-up with one that returns undefined.
module.exports = { getDefaultsFromPostinstall: () => undefined };
