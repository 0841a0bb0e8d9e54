// Stands in for the validation library's namespace of error texts in every
// language, which the app never reads (see metro.config.js).
module.exports = {};
