// Gives `.css` imports in the app's tests an empty object.
module.exports = {};
